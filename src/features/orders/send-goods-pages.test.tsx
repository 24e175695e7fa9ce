import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { openScreen } from '@/core/screen-table';
import { ShopOrderDatial } from '@/model/shop-order-datial';
import { resetRegistry } from '@/state/change-notifier';
import { closeScreens, renderScreen } from '@/test/render-screen';
import { toasts } from '@/test/toasts';
import { SendGoodsNoPage } from './send-goods-no-page';
import { SendGoodsPage } from './send-goods-page';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));
vi.mock('@/core/screen-table', async (original) => ({
  ...(await original<typeof import('@/core/screen-table')>()),
  openScreen: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
}));

beforeEach(() => {
  resetRegistry();
  toasts.mockClear();
  vi.mocked(openScreen).mockResolvedValue({ com: '顺丰速运', no: 'SF' } as never);
});

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

const noReply = () => new ErrorModel({ message: '响应超时', outcome: 'noReply' });

/** The order's detail on the back end, in `status`. */
function orderIn(status: string) {
  return vi
    .spyOn(ApiService, 'getOrderDetail')
    .mockImplementation(async (_id, _no, _fail, ok) => ok(ShopOrderDatial.fromJson({ id: 3012, status })));
}

async function ship() {
  const { closed } = renderScreen(<SendGoodsPage orderId={3012} orderNo="P3012" status="WAITDELIV" />);
  await act(async () => void fireEvent.click(screen.getByTestId('courier-row')));
  fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: 'SF1234567890' } });
  await act(async () => void fireEvent.click(screen.getByText('确定发货')));
  return closed;
}

describe('a shipment whose reply never came', () => {
  it.each(['WAITRECEIV', 'WAITEVAL'])('is found shipped (%s) when the order is reloaded, and closes as shipped', async (status) => {
    const send = vi.spyOn(ApiService, 'goodsOptSend').mockImplementation(async (_id, _n, _c, _no, fail) => fail?.(noReply()));
    orderIn(status);
    expect(await ship()).toMatchObject({ first: 'P3012', second: 'WAITRECEIV' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalledWith('发货失败，请稍后重试');
  });

  it('stays open, offered again, while the order waits for delivery', async () => {
    vi.spyOn(ApiService, 'goodsOptSend').mockImplementation(async (_id, _n, _c, _no, fail) => fail?.(noReply()));
    orderIn('WAITDELIV');
    void ship();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('提交未成功，请重新提交'), { timeout: 4000 });
    expect(screen.getByTestId('send-goods-page')).toBeTruthy();
  });
});

describe('a refusal to ship whose reply never came', () => {
  it('is found by the order being cancelled, and closes as declined', async () => {
    const refuse = vi.spyOn(ApiService, 'orderOptSendRefuse').mockImplementation(async (_id, _oid, fail) => fail?.(noReply()));
    const detail = orderIn('CANCEL');
    const { closed } = renderScreen(<SendGoodsNoPage orderId={3012} />);
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    expect(await closed).toMatchObject({ first: 3012, second: true });
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(detail.mock.calls[0]![0]).toBe(3012);
  });
});
