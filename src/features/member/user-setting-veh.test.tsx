import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { openScreen } from '@/core/screen-table';
import { VehicleMyModel } from '@/model/vehicle-model';
import { resetRegistry } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { closeScreens, renderScreen } from '@/test/render-screen';
import { toasts } from '@/test/toasts';
import { UserSettingVeh } from './user-setting-veh';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));
vi.mock('@/core/screen-table', async (original) => ({
  ...(await original<typeof import('@/core/screen-table')>()),
  openScreen: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
}));

const PICKED: Record<string, unknown> = {
  Choosebrand: { id: 11, name: '星驰', code: 'XC' },
  ChooseSeries: { seriesId: 111, seriesName: 'S7', seriesCode: 'S7' },
  ChooseModel: { modelId: 1111, modelName: 'S7 2024款' },
};

beforeEach(() => {
  resetRegistry();
  toasts.mockClear();
  vi.mocked(openScreen).mockImplementation(async (name: string) => PICKED[name] as never);
  vi.spyOn(CommonRequest, 'getVehicleMy').mockResolvedValue(undefined);
});

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

const lost = async (...args: unknown[]) =>
  (args[6] as (e: ErrorModel) => void)(new ErrorModel({ message: '响应超时', outcome: 'noReply' }));

function holding(plates: string[]) {
  return vi
    .spyOn(ApiService, 'getDriverList')
    .mockImplementation(async (_fail, ok) =>
      ok(VehicleMyModel.fromJson({ vehicleModels: plates.map((licensePlate, i) => ({ vehicleId: 6001 + i, licensePlate })) })),
    );
}

async function addVehicle(plate: string) {
  const { closed } = renderScreen<boolean>(<UserSettingVeh isEdit={false} />);
  for (const row of ['veh-brand', 'veh-series', 'veh-model']) {
    await act(async () => void fireEvent.click(screen.getByTestId(row)));
  }
  fireEvent.change(screen.getByPlaceholderText('请输入车牌号'), { target: { value: plate } });
  fireEvent.change(screen.getByPlaceholderText('请输入车架号'), { target: { value: 'LSVAB4BR5EN123456' } });
  await act(async () => void fireEvent.click(screen.getByText('添加')));
  return closed;
}

describe('a vehicle added whose reply never came', () => {
  it('is found by its plate among the member’s vehicles: closed as added, never told as failed', async () => {
    const add = vi.spyOn(ApiService, 'addVehMode').mockImplementation(lost);
    const list = holding(['京A12345', '京B67890']);
    expect(await addVehicle('京b67890')).toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalledWith('保存失败');
  });

  it('is offered again when the plate is not there, and the next tap looks again before it sends', async () => {
    const add = vi.spyOn(ApiService, 'addVehMode').mockImplementation(lost);
    const list = holding(['京A12345']);
    void addVehicle('京B67890');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('提交未成功，请重新提交'), { timeout: 4000 });
    expect(screen.getByTestId('user-setting-veh')).toBeTruthy();
    // the first request reached the back end late: the next tap finds it and sends nothing
    list.mockImplementation(async (_fail, ok) =>
      ok(VehicleMyModel.fromJson({ vehicleModels: [{ vehicleId: 6002, licensePlate: '京B67890' }] })),
    );
    await act(async () => void fireEvent.click(screen.getByText('添加')));
    await waitFor(() => expect(CommonRequest.getVehicleMy).toHaveBeenCalled());
    expect(add).toHaveBeenCalledTimes(1);
  });
});
