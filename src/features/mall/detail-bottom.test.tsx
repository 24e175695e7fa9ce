import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ACCOUNTS, received, signIn, withStandIn } from '@/test/standin';
import { GoodsDatial } from '@/model/goods-detail-data';
import { resetPreferencesForTests } from '@/platform/preferences';
import { CartProvide } from '@/state/cart-provide';
import { resetRegistry } from '@/state/change-notifier';
import { DetailBottom } from './detail-bottom';

vi.mock('@/core/http/native-toast', () => ({ presentNativeToast: vi.fn<(t: string) => void>() }));

withStandIn();

beforeEach(() => {
  resetPreferencesForTests();
  resetRegistry();
});

afterEach(cleanup);

const goods = GoodsDatial.fromJson({
  id: 501,
  title: '全合成机油',
  status: 'UPPERSHELF',
  productSpecList: [{ id: 5011, salePrice: 29900 }],
});

it('the cart badge of a goods page counts the units the member’s cart holds, though the cart was not opened since the sign-in', async () => {
  // the company account's back-end cart: one line of 10 units
  await signIn(ACCOUNTS.company);
  const loads = vi.spyOn(CartProvide.prototype, 'getCartInfoList');
  render(<DetailBottom goods={goods} now={Date.now()} />);
  const badge = () => screen.getByRole('button', { name: '购物车' }).querySelector('.adm-badge-content')?.textContent;
  // the load the bar started, to its end: its round trips to the stand-in take what they take
  expect(loads).toHaveBeenCalledTimes(1);
  await act(() => loads.mock.results[0]!.value as Promise<void>);
  expect(badge()).toBe('10');
  // named by its icon alone; the number that shows is read after the name, as its description
  expect(screen.getByRole('button', { name: '购物车' })).toHaveAccessibleDescription('10件');
});

it('a signed-out visitor’s badge asks the back end nothing', async () => {
  render(<DetailBottom goods={goods} now={Date.now()} />);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(received('getProductCartList')).toEqual([]);
  expect(screen.getByRole('button', { name: '购物车' }).querySelector('.adm-badge-content')?.textContent).toBe('0');
});
