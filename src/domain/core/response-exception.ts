/** The one exception of the HTTP layer: an error text and a status code (0, -1, 408 or the HTTP status). */
export class ResponseException extends Error {
  readonly error: string;
  readonly code: number;
  /**
   * The request may have been carried out although no usable answer came back (time-out, lost
   * connection, a success whose body is unreadable): a report must not simply be sent again.
   */
  readonly outcomeUnknown: boolean;

  constructor(error: string, code: number, { outcomeUnknown = false } = {}) {
    super(error);
    this.name = 'ResponseException';
    this.error = error;
    this.code = code;
    this.outcomeUnknown = outcomeUnknown;
  }

  override toString(): string {
    return `Error:  ${this.error}`;
  }

  /** The same failure one level further out: "Error:  " in front, `code` given or kept. */
  wrapped(code = this.code): ResponseException {
    return new ResponseException(this.toString(), code, { outcomeUnknown: this.outcomeUnknown });
  }
}
