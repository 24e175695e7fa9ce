export { BaseResult, REPLY_FORMAT_TEXT, ReplyFormatError } from './base-result';
export { ErrorModel } from './error-model';
export { failureText, HttpFailure, outcomeOf, type FailureKind, type FailureOutcome } from './failure';
export { HttpUtils, reportUnusableReply, type RequestConfig, type RequestData, type RequestNetOptions, type RequestOptions } from './http-utils';
export type { HttpReply } from './reply';
export { toast, ToastUtil } from './toast';
export { HttpTimeouts } from './transport';
