/*
 * Drives the address form through its rendered screen, with ApiService spied on, to see what is
 * sent and what the user is told. The spies get their callbacks by position, following the calls
 * in data/addresses: an edit has failure at 8 and success at 10, a deletion has failure at 1.
 * openEdit brings the form to a state that can be saved before a test acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { AddressInfoModel, AddressList } from '@/model/address-model';
import { resetRegistry } from '@/state/change-notifier';
import { closeScreens, renderScreen } from '@/test/render-screen';
import { toasts } from '@/test/toasts';
import { CreateEditAddressPage } from './create-edit-address-page';

// vi.mock is hoisted above the imports, so the page already loads with the recording toasts and
// the fixed region lookup.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));
vi.mock('@/core/regions/city-util', () => ({
  CityUtil: {
    // Answers with the same three regions whatever codes it is given.
    getCitiesModel: async () => ({
      first: { first: '北京市', second: '110000' },
      second: { first: '市辖区', second: '110100' },
      three: { first: '朝阳区', second: '110105' },
    }),
  },
}));

beforeEach(() => {
  // Recorded toasts are cleared because some tests assert that a message was not shown.
  resetRegistry();
  toasts.mockClear();
});

afterEach(() => {
  closeScreens();
  // Removes the ApiService spies, so that one test's reply does not carry over into the next.
  vi.restoreAllMocks();
});

/**
 * The codes are stored crosswise: province holds the city's 110100 and city the province's 110000.
 */
const saved = new AddressList({
  id: 7001,
  name: '张伟',
  phone: '13800000001',
  detailAddress: '望京SOHO',
  province: '110100',
  city: '110000',
  district: '110105',
  defaults: '1',
});

async function openEdit() {
  renderScreen(<CreateEditAddressPage isAdd={false} title="编辑地址" address={saved} />);
  // The regions are null until the lookup ends, and a save before that would stop at 请选择地址 without
  // sending.
  await screen.findByText('北京市 市辖区 朝阳区');
}

describe('a refused address', () => {
  it.each([
    ['the back end’s message', '收货地址不在配送范围内', '收货地址不在配送范围内'],
    ['the form’s own text without one', '', '编辑失败'],
  ])('tells %s', async (_n, message, shown) => {
    vi.spyOn(ApiService, 'editAddress').mockImplementation(async (...args: unknown[]) => {
      // Calls the failure callback; `|| undefined` turns the second row's empty text into a
      // missing message, which makes the form use its own.
      (args[8] as (e: ErrorModel) => void)(new ErrorModel({ message: message || undefined }));
    });
    await openEdit();
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(shown));
    // A refusal leaves the form open, so the entries can be corrected.
    expect(screen.getByTestId('address-form')).toBeTruthy();
  });

  it('sends the contact and the address without invisible characters', async () => {
    const sent = vi.spyOn(ApiService, 'editAddress').mockImplementation(async (...args: unknown[]) => (args[10] as () => void)());
    await openEdit();
    fireEvent.change(screen.getByDisplayValue('张伟'), { target: { value: '张\u200b伟\u202e' } });
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(sent).toHaveBeenCalled());
    // Argument 0 is the id, so the slice holds name, phone and detail.
    expect(sent.mock.calls[0]!.slice(1, 4)).toEqual(['张伟', '13800000001', '望京SOHO']);
  });
});

describe('an address change whose reply never came', () => {
  const lost =
    (at: number) =>
    async (...args: unknown[]) =>
      (args[at] as (e: ErrorModel) => void)(new ErrorModel({ message: '响应超时', outcome: 'noReply' }));
  // Answers the list request with these addresses, rebuilt from JSON as a reply would be.
  const holding = (list: AddressList[]) =>
    vi
      .spyOn(ApiService, 'getAddressList')
      .mockImplementation(async (_fail, _id, _size, ok) => ok(AddressInfoModel.fromJson({ addressList: list.map((a) => a.toJson()) })));

  it('is found in the list and told as done: an edit by its id and new values', async () => {
    const edit = vi.spyOn(ApiService, 'editAddress').mockImplementation(lost(8));
    // The entry keeps id 7001 and has the new detail, so findAddress accepts it.
    holding([new AddressList({ ...saved.toJson(), detailAddress: '望京SOHO T1' })]);
    await openEdit();
    fireEvent.change(screen.getByDisplayValue('望京SOHO'), { target: { value: '望京SOHO T1' } });
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('编辑成功'));
    // A single call shows that the edit was not sent again.
    expect(edit).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalledWith('编辑失败');
  });

  it('is found in the list and told as done: a deletion by the address being gone', async () => {
    const del = vi.spyOn(ApiService, 'deleteAddress').mockImplementation(lost(1));
    // An empty list has no entry with the id, which findAddressGone takes as deleted.
    holding([]);
    await openEdit();
    await act(async () => void fireEvent.click(screen.getByText('删除')));
    const confirm = await screen.findByText('确定');
    await act(async () => void fireEvent.click(confirm));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('删除成功'));
    expect(del).toHaveBeenCalledTimes(1);
  });

  it('is not taken for an edit when only another address holds the new values', async () => {
    vi.spyOn(ApiService, 'editAddress').mockImplementation(lost(8));
    holding([saved, new AddressList({ ...saved.toJson(), id: 7002 })]);
    await openEdit();
    fireEvent.change(screen.getByDisplayValue('望京SOHO'), { target: { value: '望京SOHO T1' } });
    await act(async () => void fireEvent.click(screen.getByText('保存')));
    // The wait exceeds the default of one second, to leave time for the search to end without a
    // match.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('提交未成功，请重新提交'), { timeout: 4000 });
    expect(toasts).not.toHaveBeenCalledWith('编辑成功');
  });
});
