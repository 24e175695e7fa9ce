import { describe, expect, it } from 'vitest';
import { RefusedReplyError, RequestFailedError } from '@/api/call-styles';
import { failureMessage } from './failure-message';

describe('failureMessage', () => {
  it.each([
    ['a refusal with its own message', new RefusedReplyError('p', 'FAILED', '库存不足'), '提交失败', '库存不足'],
    ['a refusal with an empty message', new RefusedReplyError('p', 'FAILED', ''), '提交失败', '提交失败'],
    ['a refusal with blanks only', new RefusedReplyError('p', 'ERROR', '  '), '提交失败', '提交失败'],
    ['a transport failure (already shown by the client)', new RequestFailedError('p'), undefined, undefined],
    ['any other error', new Error('boom'), '加载失败', '加载失败'],
  ])('%s', (_case, error, fallback, expected) => {
    expect(failureMessage(error, fallback)).toBe(expected);
  });
});
