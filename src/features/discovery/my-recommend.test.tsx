import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel, ReplyFormatError } from '@/core/http';
import { presentNativeToast } from '@/core/http/native-toast';
import { openScreen } from '@/core/screen-table';
import { RecommendsData } from '@/model/my-recommend-list-model';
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
  vi.spyOn(lookup(UserModelProvide), 'getDefaultVehicle').mockReturnValue(
    VehicleModels.fromJson({ vehicleId: 6001, licensePlate: '粤A12345' }),
  );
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
    expect(sent).toHaveBeenCalledWith('周杰', '13600000021', '星驰 S7', 6001, expect.any(Function));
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

describe('a referral whose reply never came', () => {
  beforeEach(() => vi.mocked(openScreen).mockClear());
  const lostReply = (outcome: 'noReply' | 'refused') =>
    vi.spyOn(ApiService, 'addRecommend').mockImplementation(async (_n, _p, _m, _v, onFailure) => {
      onFailure?.(new ErrorModel({ message: outcome === 'noReply' ? '响应超时' : '服务异常500', outcome }));
      return undefined;
    });
  const holding = (recommends: Array<{ name: string; phone: string }>) =>
    vi
      .spyOn(ApiService, 'getRecommendList')
      .mockResolvedValue(RecommendsData.fromJson({ recommends: recommends.map((r) => ({ ...r, status: '1' })) }));

  it('is found in the member’s referrals by the buyer’s phone and name, and goes on as taken', async () => {
    const sent = lostReply('noReply');
    holding([{ name: '周杰', phone: '13600000021' }]);
    render(<MyRecommend />);
    fill(['周杰 ', '13600000021', '']);
    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    await waitFor(() => expect(openScreen).toHaveBeenCalledWith('MyRecommendList'));
    expect(inputs().map((i) => i.value)).toEqual(['', '', '']);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('is offered again, what was typed kept, when another buyer is there; the next tap looks before it sends', async () => {
    const sent = lostReply('noReply');
    const list = holding([{ name: '周杰', phone: '13600000022' }]);
    render(<MyRecommend />);
    fill(['周杰', '13600000021', '']);
    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    await waitFor(() => expect(presentNativeToast).toHaveBeenCalledWith('提交未成功，请重新提交'), { timeout: 4000 });
    expect(inputs().map((i) => i.value)).toEqual(['周杰', '13600000021', '']);
    // the first request reached the back end late
    list.mockResolvedValue(RecommendsData.fromJson({ recommends: [{ name: '周杰', phone: '13600000021', status: '1' }] }));
    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    await waitFor(() => expect(openScreen).toHaveBeenCalledWith('MyRecommendList'));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('is not looked up when a reply came with another HTTP status', async () => {
    lostReply('refused');
    const list = holding([{ name: '周杰', phone: '13600000021' }]);
    render(<MyRecommend />);
    fill(['周杰', '13600000021', '']);
    await act(async () => void fireEvent.click(screen.getByText('立即推荐')));
    await waitFor(() => expect(ApiService.addRecommend).toHaveBeenCalled());
    expect(list).not.toHaveBeenCalled();
    expect(openScreen).not.toHaveBeenCalled();
  });
});
