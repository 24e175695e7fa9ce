import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressInfoModel, AddressList } from '@/model/address-model';
import { pageStack } from '@/platform/page-stack/instance';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { AddressModel } from '@/state/address-model';
import { pickCurrentAddress } from './address-text';
import { registerScreensForTests, resetScreenTableForTests } from '@/core/screen-table';
import { closeScreens, renderScreen } from '@/test/render-screen';

const reply = vi.hoisted(() => ({ current: null as null | ((ok: (m: unknown) => void, fail: (e: unknown) => void) => void) }));

vi.mock('@/state/common-request', () => ({
  CommonRequest: {
    getAddressList: async (opts: { successCallback?: (m: unknown) => void; errorCallBack?: (e: unknown) => void }) =>
      reply.current?.(
        (m) => opts.successCallback?.(m),
        (e) => opts.errorCallBack?.(e),
      ),
  },
}));

vi.mock('@/core/regions/city-util', () => ({
  CityUtil: {
    // province code under `city`, city code under `province`
    getCitiesModel: async (province?: string | null, city?: string | null, county?: string | null) => ({
      first: province === '310000' ? { first: '上海市', second: '310000' } : null,
      second: province === '310000' && city === '310100' ? { first: '市辖区', second: '310100' } : null,
      three: province === '310000' && city === '310100' && county === '310115' ? { first: '浦东新区', second: '310115' } : null,
    }),
  },
}));

const { ItemAddressView, ItemEditAddress } = await import('./address-cards');

const address = (id: number, extra: Record<string, unknown> = {}) =>
  AddressList.fromJson({
    id,
    name: `收件人${id}`,
    phone: '13800000000',
    city: '310000',
    province: '310100',
    district: '310115',
    detailAddress: `张江路${id}号`,
    label: '1',
    defaults: '0',
    ...extra,
  });

beforeEach(() => {
  resetRegistry();
  resetScreenTableForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  closeScreens();
});

describe('current address of an order', () => {
  it.each([
    ['no default: the first', [address(1), address(2)], 1],
    ['two defaults: the later', [address(1, { defaults: '1' }), address(2), address(3, { defaults: '1' })], 3],
    ['an empty list: none', [], null],
  ])('%s', (_label, list, id) => {
    expect(pickCurrentAddress(list)?.id ?? null).toBe(id);
  });
});

describe('address row', () => {
  it('shows the region names, the chips, and the stored codes where the tree has no name', async () => {
    render(
      <>
        <ItemAddressView address={address(1, { defaults: '1', label: '2' })} onEdit={() => {}} />
        <ItemAddressView address={address(2, { city: '990000', label: '9' })} onEdit={() => {}} />
      </>,
    );
    expect(await screen.findByText('上海市市辖区浦东新区张江路1号')).toBeInTheDocument();
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(screen.getByText('公司')).toBeInTheDocument();
    expect(screen.getByText('990000310100310115张江路2号')).toBeInTheDocument();
    expect(screen.getAllByText(/^(家|公司|学校)$/)).toHaveLength(1);
  });

  it('returns the address when the list was opened to choose one, and does nothing otherwise', async () => {
    const a = address(5);
    const edit = vi.fn<() => void>();
    renderScreen(<p>order</p>);
    let picked!: Promise<unknown>;
    act(() => {
      picked = pageStack.push(<ItemAddressView address={a} onEdit={edit} pickFlag="yes" />);
    });
    fireEvent.click(screen.getByRole('button', { name: '编辑地址' }));
    expect(edit).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByText('收件人5'));
    await expect(picked).resolves.toBe(a);

    act(() => {
      void pageStack.push(<ItemAddressView address={a} onEdit={edit} />);
    });
    const depth = pageStack.depth;
    fireEvent.click(screen.getAllByText('收件人5').at(-1)!);
    expect(pageStack.depth).toBe(depth);
  });
});

describe('order address block', () => {
  it('starts with the default address, publishes it and shows its names', async () => {
    reply.current = (ok) => ok(AddressInfoModel.fromJson({ addressList: [address(1).toJson(), address(2, { defaults: '1' }).toJson()] }));
    render(<ItemEditAddress />);
    expect(await screen.findByText('上海市市辖区浦东新区张江路2号')).toBeInTheDocument();
    expect((await lookup(AddressModel).getAdresses())?.id).toBe(2);
    expect(screen.getByText('默认')).toBeInTheDocument();
  });

  it('prints none of the address to the console outside debug logging', async () => {
    reply.current = (ok) => ok(AddressInfoModel.fromJson({ addressList: [address(2, { defaults: '1' }).toJson()] }));
    render(<ItemEditAddress />);
    expect(await screen.findByText('上海市市辖区浦东新区张江路2号')).toBeInTheDocument();
    const printed = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(printed).not.toContain('13800000000');
    expect(printed).not.toContain('张江路');
  });

  it('after a failed load offers to ask again, not to add a second address', async () => {
    reply.current = (_ok, fail) => fail(new Error('down'));
    render(<ItemEditAddress />);
    const retry = await screen.findByRole('button', { name: '地址加载失败，点击重试' });
    expect(screen.queryByRole('button', { name: '新增地址' })).toBeNull();
    reply.current = (ok) => ok(AddressInfoModel.fromJson({ addressList: [address(3, { defaults: '1' }).toJson()] }));
    fireEvent.click(retry);
    expect(await screen.findByText('上海市市辖区浦东新区张江路3号')).toBeInTheDocument();
    expect((await lookup(AddressModel).getAdresses())?.id).toBe(3);
  });

  it('offers "新增地址" after an empty list, which opens the address form', async () => {
    reply.current = (ok) => ok(AddressInfoModel.fromJson({ addressList: [] }));
    const form = vi.fn<(title: string) => React.ReactNode>(() => <p>form</p>);
    registerScreensForTests({ CreateEditAddressPage: ({ title }) => form(title) });
    renderScreen(<ItemEditAddress />);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '新增地址' }).closest('[data-loaded]')).toHaveAttribute('data-loaded', 'true'),
    );
    expect(await lookup(AddressModel).getAdresses()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    expect(form).toHaveBeenCalledWith('新增地址');
  });

  it('takes the address chosen in the list and keeps the old one when the list is left', async () => {
    reply.current = (ok) => ok(AddressInfoModel.fromJson({ addressList: [address(1, { defaults: '1' }).toJson()] }));
    const picks: (AddressList | undefined)[] = [address(7), undefined];
    registerScreensForTests({ MyAddress: ({ pickFlag }) => <p>list {pickFlag}</p> });
    renderScreen(<ItemEditAddress />);
    expect(await screen.findByText('上海市市辖区浦东新区张江路1号')).toBeInTheDocument();
    for (const pick of picks) {
      fireEvent.click(screen.getByRole('button', { name: /切换/ }));
      expect((await screen.findAllByText('list yes')).length).toBeGreaterThan(0);
      const depth = pageStack.depth;
      act(() => pageStack.pop(pick));
      expect(pageStack.depth).toBe(depth - 1);
      expect(await screen.findByText('上海市市辖区浦东新区张江路7号')).toBeInTheDocument();
      expect((await lookup(AddressModel).getAdresses())?.id).toBe(7);
    }
  });
});
