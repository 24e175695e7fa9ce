import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNTS, faultOnce, received, signIn, withStandIn } from '@/test/standin';
import { toasts } from '@/test/toasts';
import { resetRegistry } from '@/state/change-notifier';
import { SentBill } from '@/model/sent-bill';
import { SettlementDetailsPage } from './settlement-details-page';
import { closeScreens, renderScreen } from '@/test/render-screen';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

// The toast mock is shared by the whole file; calls left from an earlier test would break the
// count of exactly one below.
beforeEach(() => {
  resetRegistry();
  toasts.mockClear();
});

afterEach(() => {
  closeScreens();
});

describe('sending the bill fails', () => {
  it.each([
    ['the back end refuses it', { kind: 'failed' as const, extMessage: '订单状态已变更' }],
    ['the back end cannot be reached', { kind: 'status' as const, status: 500 }],
  ])('when %s, it is told once and the bill stays open', async (_n, fault) => {
    await signIn(ACCOUNTS.customer);
    renderScreen(
      <SettlementDetailsPage id={5005} orderNo="MT1" userPhone="13800000001" phone="138" plate="京B67890" vin="LFV" date="2026-12-20" />,
    );
    // An amount is needed first, since submit stops at billProblem before any request goes out.
    fireEvent.change(screen.getByRole('textbox', { name: '保养维修金额' }), { target: { value: '100' } });
    faultOnce('lcMaintain/updateMaintainStatus', fault);
    await act(async () => void fireEvent.click(screen.getByText('发送账单给用户')));
    await waitFor(() => expect(received('lcMaintain/updateMaintainStatus')).toHaveLength(1));
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    // Leaves time for a second toast to turn up; checking at once would pass even if another layer
    // reported the same failure a moment later.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settlement-page')).toBeTruthy();
  });
});

describe('a bill sent', () => {
  it('closes with the order in "D05" and the amounts sent, for the workbench to show', async () => {
    await signIn(ACCOUNTS.cashier);
    // closed settles with the value the screen passes to entry.close, which is what the opener
    // would receive.
    const { closed } = renderScreen(
      <SettlementDetailsPage
        id={5005}
        orderNo="MT2026122000015005"
        userPhone="13800000001"
        phone="138"
        plate="京B67890"
        vin="LFV"
        date="2026-12-20"
      />,
    );
    fireEvent.change(screen.getByRole('textbox', { name: '保养维修金额' }), { target: { value: '150' } });
    fireEvent.change(screen.getByRole('textbox', { name: '事故维修金额' }), { target: { value: '30.5' } });
    await act(async () => void fireEvent.click(screen.getByText('发送账单给用户')));
    const sent = await closed;
    expect(sent).toBeInstanceOf(SentBill);
    expect(sent).toMatchObject({ first: 'MT2026122000015005', second: 'D05' });
    // The fields take yuan and the result carries fen: 150 becomes 15000, 30.5 becomes 3050, and
    // their sum is 18050. With no coupon chosen couponAmount is null, not 0, and the actual amount
    // equals the total.
    expect((sent as SentBill).amounts).toEqual({
      maintainAmount: 15000,
      accidentAmount: 3050,
      couponAmount: null,
      actualAmount: 18050,
      totalAmount: 18050,
    });
  });
});

describe('the amount fields', () => {
  function open() {
    renderScreen(
      <SettlementDetailsPage id={5005} orderNo="MT1" userPhone="13800000001" phone="138" plate="京B67890" vin="LFV" date="2026-12-20" />,
    );
    return screen.getByRole('textbox', { name: '保养维修金额' }) as HTMLInputElement;
  }
  // Answers for text/plain alone, as a field that asks the clipboard for plain text expects.
  const paste = (field: HTMLInputElement, text: string) =>
    fireEvent.paste(field, { clipboardData: { getData: (kind: string) => (kind === 'text/plain' ? text : '') } });

  it('refuses an edit that is no amount and keeps the text as it was', () => {
    const field = open();
    fireEvent.change(field, { target: { value: '12.5' } });
    // Each text breaks one rule: a minus sign, an exponent, a comma, a third decimal. The field
    // falls back to 12.5 every time, so each round starts from the same text.
    for (const typed of ['-12.5', '12.5e5', '1,2.5', '12.555']) {
      fireEvent.change(field, { target: { value: typed } });
      expect(field.value).toBe('12.5');
    }
    expect(screen.getByTestId('bill-total').textContent).toContain('￥12.5');
  });

  it('refuses a pasted phone number with a message, and one with blanks without sending anything', async () => {
    const field = open();
    paste(field, '13812345678');
    expect(field.value).toBe('');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('金额不能超过999999.99元'));
    paste(field, '138 1234 5678');
    expect(field.value).toBe('');
    // The upper bound itself is accepted, which pins the limit as inclusive.
    paste(field, '999999.99');
    expect(field.value).toBe('999999.99');
    expect(screen.getByTestId('bill-total').textContent).toContain('￥999999.99');
  });
});
