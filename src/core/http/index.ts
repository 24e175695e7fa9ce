export { BaseResult, REPLY_FORMAT_TEXT, ReplyFormatError, SUCCEED, succeeded } from './base-result';
export { ErrorModel } from './error-model';
export type { FailureOutcome } from './failure';
export { HttpUtils, reportUnusableReply } from './http-utils';
export type { HttpReply } from './reply';
/** @public the browser journeys' probe page bundles this module and sets the timeouts through it */
export { HttpTimeouts } from './transport';
