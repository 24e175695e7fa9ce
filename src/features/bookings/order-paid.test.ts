import { describe, expect, it } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ACCOUNTS, signIn, withStandIn } from '@/test/standin';
import { recordCashierPayment } from '../../../server/core/control';
import { tradeNoOfPaymentBody } from '../../../server/handlers/payment';
import { orderPaid } from './data';

withStandIn();

/** Prepares a payment and returns how the cashier would report it. */
async function prepare(orderNo: string, fen: number) {
  const reply = JSON.parse(await ApiService.orderPayment(orderNo, 'ALIPAY', fen)) as { status: string; body: string };
  expect(reply.status).toBe('SUCCEED');
  // The report is returned as a function so that a test can query the order between preparing and
  // reporting. The trade number is read from the prepared body, which ties the report to this very
  // payment.
  return () => expect(recordCashierPayment(tradeNoOfPaymentBody(reply.body))).toEqual({ ok: true });
}

describe('whether the back end has an order as paid', () => {
  it('a service bill: only once the cashier reported its payment', async () => {
    await signIn(ACCOUNTS.customer);
    const report = await prepare('MT2026121900015006', 118000);
    expect(await orderPaid('MT2026121900015006')).toBe(false);
    report();
    expect(await orderPaid('MT2026121900015006')).toBe(true);
  });

  it('a goods order: by its state, not by a prepared payment', async () => {
    await signIn(ACCOUNTS.customer);
    const order = await ApiService.getProductOrderById('2026121810203300301');
    const report = await prepare('2026121810203300301', order.payable ?? 0);
    expect(await orderPaid('2026121810203300301')).toBe(false);
    report();
    expect(await orderPaid('2026121810203300301')).toBe(true);
    // a closed order was never paid
    expect(await orderPaid('2026112009300000306')).toBe(false);
  });
});
