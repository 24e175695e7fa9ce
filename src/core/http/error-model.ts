/** The error record handed to every error callback. */
export class ErrorModel {
  /** Set only by the picture upload: the reply's HTTP status code, or 0. */
  errorCode?: number;
  /** The reply's `extMessage`, or the failure text; absent when the reply had none. */
  message?: string;

  constructor({ errorCode, message }: { errorCode?: number; message?: string } = {}) {
    this.errorCode = errorCode;
    this.message = message;
  }
}
