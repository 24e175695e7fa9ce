/*
 * Renders the arrival page with the ApiService calls replaced by spies and drives it through its
 * buttons. It covers two troubles: a mechanics list that fails to load, and an arrival request
 * that gets no reply. The tests look at what the page shows and at how often the arrival request
 * went out, since a repeated or premature request is the main risk. The registry is reset before
 * each test, and screens and spies are put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { MaintainsModel } from '@/model/maintains-model';
import { WorkAppointMaintenanceModel } from '@/model/work-appointmaintenance-model';
import { resetRegistry } from '@/state/change-notifier';
import { ToStoreSurePage } from './to-store-sure-page';
import { closeScreens, renderScreen } from '@/test/render-screen';
import { toasts } from '@/test/toasts';

// vi.mock is hoisted above the imports, so the factory loads its module itself. It is the same
// module that exports toasts, which lets the assertions below see what was shown.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

beforeEach(() => resetRegistry());

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

describe('confirming the arrival while the mechanics did not load', () => {
  it('shows the failure face, saves nothing, and saves with the first mechanic once the reload brought them', async () => {
    // The spy reads this flag at each call, so flipping it later lets the same spy answer the
    // reload with mechanics.
    let fails = true;
    vi.spyOn(ApiService, 'getMaintainsList').mockImplementation(async (_oid, fail, ok) => {
      if (fails) fail?.({ message: '网络异常' } as never);
      else ok(MaintainsModel.fromJson({ maintains: [{ name: '王师傅' }, { name: '李师傅' }] }));
    });
    const moved = vi.spyOn(ApiService, 'optAppointMaintenanceOrderList').mockImplementation(async (_id, _s, _no, _fail, ok) => ok());
    renderScreen(<ToStoreSurePage id={7} orderNo="M001" phone="13600000021" licensePlate="粤A12345" vin="VIN1" />);

    await waitFor(() => expect(screen.getByTestId('network-error-view')).toBeTruthy());
    // The button is disabled until the mechanics are in, and the save itself also returns early
    // then, so this tap must send nothing.
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    expect(moved).not.toHaveBeenCalled();

    fails = false;
    await act(async () => void fireEvent.click(screen.getByText('重新加载')));
    await waitFor(() => expect(screen.getByTestId('mechanic-row').textContent).toContain('王师傅'));
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(moved).toHaveBeenCalledTimes(1));
    // Index 5 is the argument after the success callback. Nobody picked a mechanic, so the name
    // comes from the preset, the first entry of the list.
    expect(moved.mock.calls[0]![5]).toMatchObject({ maintainceName: '王师傅' });
  });
});

describe('an arrival whose reply never came', () => {
  // Sets up an arrival request that ends without a reply and a list of arrived orders made from
  // arrivedIds. Whether 7, the id of the rendered order, is among them decides if the search finds
  // it.
  function lostArrival(arrivedIds: number[]) {
    vi.spyOn(ApiService, 'getMaintainsList').mockImplementation(async (_oid, _fail, ok) =>
      ok(MaintainsModel.fromJson({ maintains: [{ name: '王师傅' }] })),
    );
    // The outcome 'noReply' is what sends the page searching instead of reporting a failure; the
    // success callback is not called.
    const moved = vi
      .spyOn(ApiService, 'optAppointMaintenanceOrderList')
      .mockImplementation(async (_id, _s, _no, fail) => fail?.(new ErrorModel({ message: '响应超时', outcome: 'noReply' })));
    const arrived = vi
      .spyOn(ApiService, 'getAppointMaintenanceList')
      .mockImplementation(async (_u, _o, _p, ok) =>
        ok(WorkAppointMaintenanceModel.fromJson({ roleNames: [], maintains: arrivedIds.map((id) => ({ id, status: 'D04' })) })),
      );
    const { closed } = renderScreen(<ToStoreSurePage id={7} orderNo="M001" phone="13600000021" licensePlate="粤A12345" vin="VIN1" />);
    return { moved, arrived, closed };
  }

  it('is found among the store’s arrived orders and closes with the arrival, sent once', async () => {
    // Order 5 is a different one, so the match has to be made by id and not by the list merely
    // having rows.
    const { moved, arrived, closed } = lostArrival([5, 7]);
    await waitFor(() => expect(screen.getByTestId('mechanic-row').textContent).toContain('王师傅'));
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    expect(await closed).toMatchObject({ first: 'M001', second: 'D04' });
    expect(moved).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalledWith('确认到店失败，请稍后重试');
    // Index 4 is the argument after the success callback and holds the query, which must ask for
    // the arrived state.
    expect(arrived.mock.calls[0]![4]).toMatchObject({ status: 'D04' });
  });

  it('stays open when the order has not arrived', async () => {
    const { moved, arrived } = lostArrival([5]);
    await waitFor(() => expect(screen.getByTestId('mechanic-row').textContent).toContain('王师傅'));
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    // The search is made twice before the page gives up. waitFor waits 1000 ms by default, so the
    // timeout is raised to leave room for the second one.
    await waitFor(() => expect(arrived).toHaveBeenCalledTimes(2), { timeout: 4000 });
    expect(screen.getByTestId('to-store-sure-page')).toBeTruthy();
    // Even an arrival that was not found is not sent again, because the first request may still
    // have taken effect.
    expect(moved).toHaveBeenCalledTimes(1);
  });
});
