/** The one exception of the HTTP layer: an error text and a status code (0, -1, 408 or the HTTP status). */
export class ResponseException extends Error {
  readonly error: string;
  readonly code: number;

  constructor(error: string, code: number) {
    super(error);
    this.name = 'ResponseException';
    this.error = error;
    this.code = code;
  }

  override toString(): string {
    return `Error:  ${this.error}`;
  }
}
