import { describe, expect, it } from 'vitest';
import { RefusedReplyError, RequestFailedError } from '@/api/call-styles';
import { ReplyFormatError } from '@/core/http';
import { failureMessage } from './failure-message';

describe('failureMessage', () => {
  it.each([
    ['a refusal with its own message', new RefusedReplyError('p', 'FAILED', '库存不足'), '提交失败', '库存不足'],
    ['a refusal with an empty message', new RefusedReplyError('p', 'FAILED', ''), '提交失败', '提交失败'],
    ['a refusal with blanks only', new RefusedReplyError('p', 'ERROR', '  '), '提交失败', '提交失败'],
    ['a transport failure (already shown by the client)', new RequestFailedError('p'), undefined, undefined],
    ['any other error', new Error('boom'), '加载失败', '加载失败'],
    ['a reply that is no envelope', new ReplyFormatError('not JSON'), '预约失败，请稍后重试', '服务返回数据异常'],
    ['a reply that is no envelope, where failures are not told', new ReplyFormatError('not JSON'), undefined, undefined],
  ])('%s', (_case, error, fallback, expected) => {
    expect(failureMessage(error, fallback)).toBe(expected);
  });
});
