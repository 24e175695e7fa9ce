import { describe, expect, it, vi } from 'vitest';
import { RefusedReplyError } from '@/api/call-styles';
import { ACCOUNTS, faultOnce, signIn, withStandIn } from '@/test/standin';
import { failureMessage } from '@/kit/failure-message';
import { loadBrands, loadSeries } from './data/vehicles';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('a picker list the back end refuses', () => {
  it.each([
    ['brands', 'lcVeh/getBrandList', () => loadBrands()],
    ['series', 'lcVeh/getSeriesList', () => loadSeries(1)],
  ])('%s: rejects with the refusal, so its own message is the one shown', async (_n, path, load) => {
    await signIn(ACCOUNTS.customer);
    // The message must differ from the fallback 加载失败 below, or the last check could not tell them
    // apart.
    faultOnce(path, { kind: 'failed', extMessage: '品牌数据维护中' });
    const error = await load().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedReplyError);
    expect(failureMessage(error, '加载失败')).toBe('品牌数据维护中');
  });
});
