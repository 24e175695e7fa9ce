import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { MaintainsModel } from '@/model/maintains-model';
import { resetRegistry } from '@/state/change-notifier';
import { ToStoreSurePage } from './to-store-sure-page';
import { closeScreens, renderScreen } from '@/test/render-screen';

beforeEach(() => resetRegistry());

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

describe('confirming the arrival while the mechanics did not load', () => {
  it('shows the failure face, saves nothing, and saves with the first mechanic once the reload brought them', async () => {
    let fails = true;
    vi.spyOn(ApiService, 'getMaintainsList').mockImplementation(async (_oid, fail, ok) => {
      if (fails) fail?.({ message: '网络异常' } as never);
      else ok(MaintainsModel.fromJson({ maintains: [{ name: '王师傅' }, { name: '李师傅' }] }));
    });
    const moved = vi.spyOn(ApiService, 'optAppointMaintenanceOrderList').mockImplementation(async (_id, _s, _no, _fail, ok) => ok());
    renderScreen(<ToStoreSurePage id={7} orderNo="M001" phone="13600000021" licensePlate="粤A12345" vin="VIN1" />);

    await waitFor(() => expect(screen.getByTestId('network-error-view')).toBeTruthy());
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    expect(moved).not.toHaveBeenCalled();

    fails = false;
    await act(async () => void fireEvent.click(screen.getByText('重新加载')));
    await waitFor(() => expect(screen.getByTestId('mechanic-row').textContent).toContain('王师傅'));
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(moved).toHaveBeenCalledTimes(1));
    expect(moved.mock.calls[0]![5]).toMatchObject({ maintainceName: '王师傅' });
  });
});
