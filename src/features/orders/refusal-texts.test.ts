/*
 * Checks which text the user sees when the back end refuses a state change. Three actions run for
 * real down to a spied `ApiService` operation, which answers through its error callback; the toast
 * is replaced by a mock that records its texts. Each case runs twice, first with a message from
 * the back end and then without one, and expects null and exactly one toast both times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { toast } from '@/core/http/toast';
import { ProductOrderList } from '@/model/order-list-model';
import { confirmReceipt } from './goods-order-actions';
import { cancelAppointment, confirmTestDriveArrival } from './workbench-actions';
import type { WorkRecord } from './workbench-rules';

vi.mock('@/core/http/toast', () => ({ toast: vi.fn<(t: string) => void>() }));
// the confirmation is answered "确定"; the requests are the real ones over a mocked operation
vi.mock('./calls', () => ({
  confirmDialog: vi.fn<() => Promise<boolean>>(async () => true),
}));

type Fail = (e: ErrorModel) => void;
/** The operation calls its error callback with this message ("" for none). */
const refusing =
  (message: string) =>
  async (...args: unknown[]) => {
    // Finds the error callback without knowing the operation's signature: it is the first function
    // directly followed by another function. For arguments (id, fail, ok) that is index 1; an
    // operation taking its success callback first would break this.
    const fail = args.find((a, i) => typeof a === 'function' && typeof args[i + 1] === 'function') as Fail;
    fail(new ErrorModel({ message: message || undefined }));
  };

// The recorded toasts are compared as a whole list, so calls left from an earlier case would fail
// the next one.
beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => vi.restoreAllMocks());

const order = new ProductOrderList({ id: 3001, orderNo: '2026121810203300301', status: 'WAITRECEIV' });
const booking = { id: 4001, subscribeNo: 'TD2026122000014001' } as unknown as WorkRecord;

describe('a refused state change shows the back end’s message, else its own text', () => {
  it.each([
    ['the receipt', () => vi.spyOn(ApiService, 'orderOptConfirmReceipt'), () => confirmReceipt(order), '收货失败'],
    ['a cancellation', () => vi.spyOn(ApiService, 'optTestDriverOrder'), () => cancelAppointment(2, booking), '取消失败'],
    ['an arrival', () => vi.spyOn(ApiService, 'optTestDriverOrder'), () => confirmTestDriveArrival(booking), '确定失败'],
  ])('%s', async (_n, spy, run, own) => {
    spy().mockImplementation(refusing('订单状态已变更') as never);
    await expect(run()).resolves.toBeNull();
    expect(vi.mocked(toast).mock.calls).toEqual([['订单状态已变更']]);

    // Cleared again between the two halves, or the first message would still be in the list
    // compared below.
    vi.mocked(toast).mockClear();
    spy().mockImplementation(refusing('') as never);
    await expect(run()).resolves.toBeNull();
    expect(vi.mocked(toast).mock.calls).toEqual([[own]]);
  });
});
