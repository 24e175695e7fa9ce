import type { FailureOutcome } from './failure';

/** The error record handed to every error callback. */
export class ErrorModel {
  /** Set only by the picture upload: the reply's HTTP status code, or 0. */
  errorCode?: number;
  /** The reply's `extMessage`, or the failure text; absent when the reply had none. */
  message?: string;
  /** Set by the HTTP client: whether a reply came, and whether it could be read. */
  outcome?: FailureOutcome;

  constructor({ errorCode, message, outcome }: { errorCode?: number; message?: string; outcome?: FailureOutcome } = {}) {
    this.errorCode = errorCode;
    this.message = message;
    this.outcome = outcome;
  }
}
