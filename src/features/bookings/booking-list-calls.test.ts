/*
 * Runs loadBookings and cancelBooking with failures injected by faultOnce and checks what a list
 * gets to show for them. Each case signs in, arms one fault for one request path, makes the call
 * and turns the rejection into text with failureMessage.
 */
import { describe, expect, it, vi } from 'vitest';
import { toasts } from '@/test/toasts';
import { RefusedReplyError } from '@/api/call-styles';
import { ACCOUNTS, faultOnce, signIn, withStandIn } from '@/test/standin';
import { failureMessage } from '@/kit/failure-message';
import { cancelBooking, loadBookings } from './data';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('the bookings lists when the request fails', () => {
  it.each([
    ['test drives', 1, 'lcTestDrive/queryTestDriveList'],
    ['maintenance', 2, 'lcMaintain/queryMaintainList'],
  ])('%s: a refusal rejects with the back end message', async (_n, type, path) => {
    await signIn(ACCOUNTS.customer);
    faultOnce(path, { kind: 'failed', extMessage: '系统繁忙' });
    // The catch turns the rejection into a value. Had the call resolved, the rows would land here
    // and the class check would fail.
    const error = await loadBookings(type).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedReplyError);
    expect(failureMessage(error, '加载失败')).toBe('系统繁忙');
  });

  it('an unreachable back end is told once, by the list that shows the failure', async () => {
    await signIn(ACCOUNTS.customer);
    // Drops calls recorded so far, so the check below covers loadBookings alone.
    toasts.mockClear();
    faultOnce('lcMaintain/queryMaintainList', { kind: 'status', status: 500 });
    const error = await loadBookings(2).catch((e: unknown) => e);
    expect(toasts).not.toHaveBeenCalled();
    expect(failureMessage(error)).toBeTruthy();
  });
});

describe('a cancellation that fails', () => {
  it.each([
    ['a refusal with a message', { kind: 'failed' as const, extMessage: '订单已到店，无法取消' }, '订单已到店，无法取消'],
    ['a refusal without one', { kind: 'failed' as const }, '取消失败'],
    ['a reply that is no envelope', { kind: 'nonJson' as const }, '服务返回数据异常'],
  ])('is told as the list tells it: %s', async (_n, fault, shown) => {
    await signIn(ACCOUNTS.customer);
    const [row] = await loadBookings(2);
    // Armed only after the rows are loaded, so the row is real and the cancellation alone fails.
    faultOnce('lcMaintain/updateMaintainStatus', fault);
    const error = await cancelBooking(row!).catch((e: unknown) => e);
    expect(failureMessage(error, '取消失败')).toBe(shown);
  });
});
