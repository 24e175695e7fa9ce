/*
 * Renders the coupon bag while its list request fails once, and checks that the failure view
 * appears and that the user is told exactly once, whichever way the request failed.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNTS, faultOnce, signIn, withStandIn } from '@/test/standin';
import { toasts } from '@/test/toasts';
import { resetRegistry } from '@/state/change-notifier';
import { VoucherBag } from './voucher-bag';
import { closeScreens, renderScreen } from '@/test/render-screen';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

beforeEach(() => {
  resetRegistry();
  // The mock is shared by both cases, so calls left from the first would break the count in the
  // second.
  toasts.mockClear();
});

afterEach(() => {
  closeScreens();
});

describe('the coupon bag when its list fails', () => {
  it.each([
    ['a refusal shows the back end message', { kind: 'failed' as const, extMessage: '券包维护中' }, '券包维护中'],
    ['an unreachable back end is told once', { kind: 'status' as const, status: 500 }, null],
  ])('%s, with the failure face', async (_n, fault, text) => {
    await signIn(ACCOUNTS.customer);
    faultOnce('lcUser/getProductCommentList', fault);
    renderScreen(<VoucherBag selectable={false} phone={ACCOUNTS.customer} />);
    await waitFor(() => expect(screen.getByTestId('network-error-view')).toBeTruthy());
    // Leaves time for a second toast to arrive; counting at once could miss it.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toHaveBeenCalledTimes(1);
    // a refusal is told in the back end's words; a transport failure in the client's
    const told = toasts.mock.calls[0]?.[0];
    // Without an expected text only the type is compared, so any string passes.
    expect(text === null ? typeof told : told).toBe(text ?? 'string');
  });
});
