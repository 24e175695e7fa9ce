import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ReplyFormatError } from '@/core/http';
import { presentNativeToast } from '@/core/http/native-toast';
import { openScreen } from '@/core/screen-table';
import { VehicleModels } from '@/model/vehicle-model';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { MyRecommend } from './my-recommend';

vi.mock('@/core/http/native-toast', () => ({ presentNativeToast: vi.fn<(t: string) => void>() }));

vi.mock('@/core/screen-table', async (original) => ({
  ...(await original<typeof import('@/core/screen-table')>()),
  openScreen: vi.fn<(...args: unknown[]) => Promise<unknown>>(async () => undefined),
}));

beforeEach(() => {
  resetRegistry();
  vi.spyOn(lookup(UserModelProvide), 'getDefaultVehicle').mockReturnValue(VehicleModels.fromJson({ vehicleId: 6001, licensePlate: '粤A12345' }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function inputs(): HTMLInputElement[] {
  return Array.from(screen.getByTestId('recommend-form').querySelectorAll('input'));
}

function fill(values: string[]) {
  inputs().forEach((input, i) => fireEvent.change(input, { target: { value: values[i] } }));
}

describe('sending a referral', () => {
  it('empties the buyer fields once it was taken, so a second tap does not send it again', async () => {
    const sent = vi.spyOn(ApiService, 'addRecommend').mockResolvedValue({ status: 'SUCCEED' } as never);
    render(<MyRecommend />);
    fill(['周杰', '13600000021', '星驰 S7']);
    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    await waitFor(() => expect(openScreen).toHaveBeenCalledWith('MyRecommendList'));
    expect(sent).toHaveBeenCalledWith('周杰', '13600000021', '星驰 S7', 6001);
    expect(inputs().map((i) => i.value)).toEqual(['', '', '']);

    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed when the back end refuses it', async () => {
    vi.spyOn(ApiService, 'addRecommend').mockResolvedValue({ status: 'FAILED', extMessage: '该客户已被推荐' } as never);
    render(<MyRecommend />);
    fill(['周杰', '13600000021', '']);
    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    await waitFor(() => expect(ApiService.addRecommend).toHaveBeenCalled());
    expect(inputs().map((i) => i.value)).toEqual(['周杰', '13600000021', '']);
  });

  it('says so when the reply is no envelope at all, and keeps what was typed', async () => {
    vi.spyOn(ApiService, 'addRecommend').mockRejectedValue(new ReplyFormatError('not JSON'));
    render(<MyRecommend />);
    fill(['周杰', '13600000021', '']);
    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    await waitFor(() => expect(presentNativeToast).toHaveBeenCalledWith('服务返回数据异常'));
    expect(inputs().map((i) => i.value)).toEqual(['周杰', '13600000021', '']);
  });
});
