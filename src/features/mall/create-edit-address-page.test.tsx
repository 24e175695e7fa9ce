import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { AddressList } from '@/model/address-model';
import { resetRegistry } from '@/state/change-notifier';
import { closeScreens, renderScreen } from '@/test/render-screen';
import { toasts } from '@/test/toasts';
import { CreateEditAddressPage } from './create-edit-address-page';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));
vi.mock('@/core/regions/city-util', () => ({
  CityUtil: {
    getCitiesModel: async () => ({ first: { first: '北京市', second: '110000' }, second: { first: '市辖区', second: '110100' }, three: { first: '朝阳区', second: '110105' } }),
  },
}));

beforeEach(() => {
  resetRegistry();
  toasts.mockClear();
});

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

const saved = new AddressList({ id: 7001, name: '张伟', phone: '13800000001', detailAddress: '望京SOHO', province: '110100', city: '110000', district: '110105', defaults: '1' });

async function openEdit() {
  renderScreen(<CreateEditAddressPage isAdd={false} title="编辑地址" address={saved} />);
  await screen.findByText('北京市 市辖区 朝阳区');
}

describe('a refused address', () => {
  it.each([
    ['the back end’s message', '收货地址不在配送范围内', '收货地址不在配送范围内'],
    ['the form’s own text without one', '', '编辑失败'],
  ])('tells %s', async (_n, message, shown) => {
    vi.spyOn(ApiService, 'editAddress').mockImplementation(async (...args: unknown[]) => {
      (args[8] as (e: ErrorModel) => void)(new ErrorModel({ message: message || undefined }));
    });
    await openEdit();
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(shown));
    expect(screen.getByTestId('address-form')).toBeTruthy();
  });

  it('sends the contact and the address without invisible characters', async () => {
    const sent = vi.spyOn(ApiService, 'editAddress').mockImplementation(async (...args: unknown[]) => (args[10] as () => void)());
    await openEdit();
    fireEvent.change(screen.getByDisplayValue('张伟'), { target: { value: '张\u200b伟\u202e' } });
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(sent).toHaveBeenCalled());
    expect(sent.mock.calls[0]!.slice(1, 4)).toEqual(['张伟', '13800000001', '望京SOHO']);
  });
});
