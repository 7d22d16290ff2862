import type { FailWithMessage } from './failure';

export class ErrorMessageGeneric {
  readonly message: string;
  readonly title: string;
  readonly buttonTitle: string;
  readonly code: number;
  readonly isError: boolean;
  readonly showMessage: boolean;
  readonly body: string;

  constructor(fields: Partial<Omit<ErrorMessageGeneric, 'toMap' | 'toJson' | 'toString'>> = {}) {
    this.message = fields.message ?? '';
    this.title = fields.title ?? '';
    this.buttonTitle = fields.buttonTitle ?? '';
    this.code = fields.code ?? 0;
    this.isError = fields.isError ?? false;
    this.showMessage = fields.showMessage ?? false;
    this.body = fields.body ?? '';
  }

  static readonly empty = new ErrorMessageGeneric();

  /** The error record a state carries after a failed request. */
  static fromFailure(f: FailWithMessage): ErrorMessageGeneric {
    return new ErrorMessageGeneric({ message: f.exception.error, code: f.exception.code });
  }

  toMap(): Record<string, string | number | boolean> {
    return {
      message: this.message,
      title: this.title,
      buttonTitle: this.buttonTitle,
      code: this.code,
      isError: this.isError,
      showMessage: this.showMessage,
      body: this.body,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ErrorMessageGeneric(message: ${this.message}, title: ${this.title}, buttonTitle: ${this.buttonTitle}, code: ${this.code}, isError: ${this.isError}, showMessage: ${this.showMessage}, body: ${this.body})`;
  }
}
