import { describe, expect, it, vi } from 'vitest';
import { toasts } from '@/test/toasts';
import { RefusedReplyError } from '@/api/call-styles';
import { ACCOUNTS, faultOnce, signIn, withStandIn } from '@/api/standin-for-tests';
import { failureMessage } from '@/kit/failure-message';
import { loadBookings } from './booking-lists';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('the bookings lists when the request fails', () => {
  it.each([
    ['test drives', 1, 'lcTestDrive/queryTestDriveList'],
    ['maintenance', 2, 'lcMaintain/queryMaintainList'],
  ])('%s: a refusal rejects with the back end message', async (_n, type, path) => {
    await signIn(ACCOUNTS.customer);
    faultOnce(path, { kind: 'failed', extMessage: '系统繁忙' });
    const error = await loadBookings(type).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedReplyError);
    expect(failureMessage(error, '加载失败')).toBe('系统繁忙');
  });

  it('an unreachable back end is told once, by the list that shows the failure', async () => {
    await signIn(ACCOUNTS.customer);
    toasts.mockClear();
    faultOnce('lcMaintain/queryMaintainList', { kind: 'status', status: 500 });
    const error = await loadBookings(2).catch((e: unknown) => e);
    expect(toasts).not.toHaveBeenCalled();
    expect(failureMessage(error)).toBeTruthy();
  });
});
