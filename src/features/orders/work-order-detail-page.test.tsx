import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { toast } from '@/core/http/toast';
import { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import { resetRegistry } from '@/state/change-notifier';
import { WorkOrderDetailPage } from './work-order-detail-page';
import { SentBill } from '@/model/sent-bill';
import { stateToast } from './workbench-rules';
import { changedFields, withWorkState } from './data/work-list';
import { closeScreens, renderScreen } from '@/test/render-screen';

vi.mock('@/core/http/toast', async (original) => ({
  ...(await original<typeof import('@/core/http/toast')>()),
  toast: vi.fn<(text: string) => void>(),
}));

beforeEach(() => resetRegistry());

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

describe('cancelling from the work-order detail', () => {
  it('hands the change back to the workbench, which says "取消成功"; the detail says nothing itself', async () => {
    vi.spyOn(ApiService, 'optAppointMaintenanceOrderList').mockImplementation(async (_id, _s, _no, _fail, ok) => ok());
    const model = new WorkAppointMaintenanceMaintains({ id: 5005, orderNo: 'MT1', status: 'D01', phone: '138' });
    const { closed } = renderScreen(<WorkOrderDetailPage type={3} model={model} roles={['站长']} />);

    const cancel = await screen.findByText('取消预约');
    await act(async () => void fireEvent.click(cancel));
    await waitFor(() => expect(screen.getByText('订单取消后无法恢复。是否继续？')).toBeTruthy());
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const change = (await closed) as { first: string; second: string };
    expect([change.first, change.second]).toEqual(['MT1', 'D02']);
    expect(stateToast(change.second)).toBe('取消成功');
    await waitFor(() => expect(ApiService.optAppointMaintenanceOrderList).toHaveBeenCalledTimes(1));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the comments of a rated order', () => {
  it('show beneath the store’s name a read-only bar of five stars of 16, none filled', async () => {
    const model = new WorkAppointMaintenanceMaintains({
      id: 5007,
      orderNo: 'MT7',
      status: 'D07',
      storeName: '北京星驰朝阳旗舰店',
      content: '很好',
    });
    renderScreen(<WorkOrderDetailPage type={3} model={model} roles={['站长']} />);
    const store = await screen.findByText('北京星驰朝阳旗舰店');
    const bar = store.parentElement!.querySelector('[role="img"]')!;
    expect(bar).toBeTruthy();
    const stars = [...bar.querySelectorAll('svg[data-star]')];
    expect(stars.map((s) => s.getAttribute('data-star')).join('')).toBe('EEEEE');
    expect(stars.every((s) => s.getAttribute('width') === '16')).toBe(true);
  });
});

describe('a bill sent from a workbench card', () => {
  it('the detail of that card shows the amounts sent, not ￥0.0', async () => {
    const cards = [new WorkAppointMaintenanceMaintains({ id: 5005, orderNo: 'MT1', status: 'D04', phone: '138', userPhone: '139' })];
    const change = new SentBill('MT1', {
      maintainAmount: 15000,
      accidentAmount: 3050,
      couponAmount: 5000,
      actualAmount: 13050,
      totalAmount: 18050,
    });
    const [card] = withWorkState(cards, change.first ?? '', change.second ?? '', changedFields(change));
    expect(card.status).toBe('D05');
    renderScreen(<WorkOrderDetailPage type={3} model={card} roles={['结算员']} />);
    await screen.findByText('账单明细');
    const rows = Object.fromEntries(
      [...document.querySelectorAll('.orders-kv')].map((row) => [
        row.querySelector('.orders-kv__key')?.textContent,
        row.querySelector('.orders-kv__value')?.textContent,
      ]),
    );
    expect(rows).toMatchObject({ 保养维修: '￥150.0', 事故维修: '￥30.5', 合计: '￥180.5', 优惠金额: '-￥50.0', 实付款: '￥130.5' });
  });
});
