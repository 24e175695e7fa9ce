export { BaseResult, ReplyFormatError } from './base-result';
export { ErrorModel } from './error-model';
export { HttpUtils, reportUnusableReply } from './http-utils';
export type { HttpReply } from './reply';
