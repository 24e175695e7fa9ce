/*
 * Checks the brand and series picker, the store cards and the image views through what they
 * render, with the API service and the dialler mocked. The mocks record their arguments in hoisted
 * objects and answer with whatever reply a test has put there, so replies must be set before
 * rendering. Screens opened from a card are replaced by registered test screens, which shows
 * whether the store page was opened and with which store. Shared state is reset before each test,
 * and the screens are closed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUrl } from '@/core/api-url';
import { ImageType } from '@/core/enums';
import { Stores } from '@/model/server-address-model';
import { VehicleBrandModel } from '@/model/vehicle-brand-model';
import { VehicleSeriesModel } from '@/model/vehicle-series-model';
import { pageStack } from '@/platform/page-stack/instance';
import { ChangeBrandCodeProvide } from '@/state/change-brand-code-provide';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { configureImageCacheForTests } from './image-cache';
import { ImageLoadView, ImageLoadViewConfig } from './image-load-view';
import { registerScreensForTests, resetScreenTableForTests } from '@/core/screen-table';
import { closeScreens, renderScreen } from '@/test/render-screen';

/**
 * vi.mock factories are lifted above the imports, so what they use has to be lifted as well with
 * vi.hoisted.
 */
const dialled = vi.hoisted(() => [] as string[]);
vi.mock('@/core/dialling', () => ({
  // Records the number instead of dialling, so a test can compare which numbers were asked for and
  // in which order.
  usePhone: async (number: string) => {
    dialled.push(number);
  },
}));

/**
 * The call lists hold the ids passed in; brands and series hold the reply to hand out, with null
 * meaning that no reply comes.
 */
const api = vi.hoisted(() => ({
  brandCalls: [] as unknown[],
  seriesCalls: [] as unknown[],
  brands: null as unknown,
  series: null as unknown,
}));

vi.mock('@/api/api-service', () => ({
  ApiService: {
    // With no reply set, the promise still resolves but the success callback is not run. This is
    // how a failed request looks to the picker here.
    getBrandList: async (ok: (m: unknown) => void, storeId: number) => {
      api.brandCalls.push(storeId);
      if (api.brands) ok(api.brands);
    },
    // The id comes first and the callback second, the other way round from getBrandList.
    getSeriesList: async (brandId: number, ok: (m: unknown) => void) => {
      api.seriesCalls.push(brandId);
      if (api.series) ok(api.series);
    },
  },
}));

/**
 * Imported here, once the mocks are registered, so that the components pick up the mocked service
 * and dialler.
 */
const { SelectBuyCar } = await import('./select-buy-car');
const { ItemAddressNewView, ItemSearchAddressNewView } = await import('./store-cards');

beforeEach(() => {
  resetRegistry();
  resetScreenTableForTests();
  api.brandCalls = [];
  api.seriesCalls = [];
  // Emptied in place because the dialler mock holds this very array; the call lists can be
  // replaced, since the mock reads them through the api object each time.
  dialled.length = 0;
  api.brands = null;
  api.series = null;
});

afterEach(() => {
  closeScreens();
});

describe('brand and series picker', () => {
  it('lists "全部品牌" and the brands in order; a choice goes to the holder and closes the pop-up', async () => {
    // The ids are deliberately out of order (3, 1, 2), so a picker that sorted by id would fail
    // the comparison of rows.
    api.brands = VehicleBrandModel.fromJson({
      vehicleBrandList: [
        { id: 3, name: '青蓝', code: 'QL' },
        { id: 1, name: '星驰', code: 'XC' },
        { id: 2, name: '远航', code: 'YH' },
      ],
    });
    const brandChosen = vi.fn<() => void>();
    const seriesChosen = vi.fn<() => void>();
    renderScreen(<p>showroom</p>);
    // Assigned inside the act callback, where the type checker cannot see it, hence the
    // exclamation mark.
    let closed!: Promise<unknown>;
    act(() => {
      closed = pageStack.push(<SelectBuyCar storeId={9} isBrandList onBrandChosen={brandChosen} onSeriesChosen={seriesChosen} />, {
        kind: 'sheet',
      });
    });
    const rows = await screen.findAllByRole('button', { name: /全部品牌|青蓝|星驰|远航/ });
    // The first row is not in the reply: the picker adds it in front of the three brands.
    expect(rows.map((r) => r.textContent)).toEqual(['全部品牌', '青蓝', '星驰', '远航']);
    expect(api.brandCalls).toEqual([9]);
    // a tab only turns its arrow
    fireEvent.click(screen.getByRole('button', { name: /车系/ }));
    expect(screen.getAllByRole('button', { name: /全部品牌|青蓝|星驰|远航/ })).toHaveLength(4);

    fireEvent.click(screen.getByRole('button', { name: '星驰' }));
    // The id belongs to the clicked name, not to its place in the list: the brand in second place
    // has id 1.
    expect(lookup(ChangeBrandCodeProvide).brandId).toBe(1);
    expect(lookup(ChangeBrandCodeProvide).brandName).toBe('星驰');
    expect(brandChosen).toHaveBeenCalledTimes(1);
    expect(seriesChosen).not.toHaveBeenCalled();
    // The sheet closes without a result; the choice travels through the holder and the callback,
    // so a caller must read it there.
    await expect(closed).resolves.toBeUndefined();
  });

  it('asks the series of the brand held when it opens; "全部车系" leaves no series id', async () => {
    // The held brand has to be set before rendering, because the series request takes its id from
    // the holder.
    lookup(ChangeBrandCodeProvide).changeBrandId({ id: 2, title: '远航' });
    api.series = VehicleSeriesModel.fromJson({
      vehicleModels: [{ seriesId: 21, seriesName: '远航S', seriesCode: 'YHS', publishTimes: [] }],
    });
    render(<SelectBuyCar storeId={9} isBrandList={false} />);
    expect(await screen.findByRole('button', { name: '远航S' })).toBeInTheDocument();
    expect(api.seriesCalls).toEqual([2]);
    fireEvent.click(screen.getByRole('button', { name: '全部车系' }));
    // The id is cleared while the name keeps the row's label, so code reading the holder must take
    // the null id, not an empty name, as the sign for every series.
    expect(lookup(ChangeBrandCodeProvide).seriesId).toBeNull();
    expect(lookup(ChangeBrandCodeProvide).seriesName).toBe('全部车系');
  });

  it('shows no rows when the request fails', async () => {
    render(<SelectBuyCar storeId={9} isBrandList />);
    // Waits until the request was really made; without this, the missing row would prove nothing,
    // as it is also missing before the call.
    await waitFor(() => expect(api.brandCalls).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '全部品牌' })).toBeNull();
  });
});

describe('store cards', () => {
  // Has both phone numbers and two image paths in one comma-separated string, but no position
  // fields, which the first card test relies on.
  const store = Stores.fromJson({
    id: 1,
    name: '浦东店',
    address: '张江路1号',
    imageUrl: '/a.png,/b.png',
    salePhone: '021-1',
    servicePhone: '021-2',
  });

  it('reads "无定位" without a position and opens the store page from the card', async () => {
    // The test screen passes its store to this mock, so a call shows both that the page opened and
    // which store it got.
    const shop = vi.fn<(s: Stores) => React.ReactNode>(() => <p>store page</p>);
    registerScreensForTests({ TestingShopDetail: ({ store: s }) => shop(s) });
    renderScreen(<ItemAddressNewView store={store} />);
    expect(screen.getByText('无定位')).toBeInTheDocument();
    // The number is expected in the node right after its label, so this also pins the order of the
    // two in the card.
    expect(screen.getByText('销售热线').nextSibling).toHaveTextContent('021-1');
    // A substring match, so the name is found even when the card puts other text in the same
    // element.
    fireEvent.click(screen.getByText('浦东店', { exact: false }));
    expect(shop).toHaveBeenCalledWith(store);
  });

  // Columns after the label: sales number, service number, the buttons expected in order, and how
  // many "暂无" texts stand in for numbers. Buttons and texts add up to two in each row.
  it.each([
    ['both numbers', '021-1', '021-2', ['拨打销售热线', '拨打服务热线'], 0],
    ['only the sales number', '021-1', null, ['拨打销售热线'], 1],
    ['a blank sales number', '   ', '021-2', ['拨打服务热线'], 1],
    ['no number at all', null, null, [], 2],
  ])('with %s shows a call button only where there is a number', (_, salePhone, servicePhone, buttons, none) => {
    const shop = vi.fn<(s: Stores) => React.ReactNode>(() => <p>store page</p>);
    registerScreensForTests({ TestingShopDetail: ({ store: s }) => shop(s) });
    render(<ItemAddressNewView store={Stores.fromJson({ id: 2, name: '闵行店', salePhone, servicePhone })} />);
    const calls = screen.queryAllByRole('button', { name: /^拨打/ });
    // An exact comparison, so an extra button for a blank number fails as surely as a missing one.
    expect(calls.map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    expect(screen.queryAllByText('暂无')).toHaveLength(none);
    // both labels stay, whatever the store has
    expect(screen.getByText('销售热线')).toBeInTheDocument();
    expect(screen.getByText('服务热线')).toBeInTheDocument();
    // a call button dials its own number and does not open the store page
    for (const b of calls) fireEvent.click(b);
    // The expected list drops null and blank numbers: '   ' trims to nothing, so that row leaves
    // just 021-2.
    expect(dialled).toEqual([salePhone, servicePhone].filter((n): n is string => !!n?.trim()));
    // The buttons sit inside a card that opens the store page when clicked, so their clicks must
    // not reach it.
    expect(shop).not.toHaveBeenCalled();
  });

  it('the choice card runs its choose action without opening the store page', () => {
    const shop = vi.fn<(s: Stores) => React.ReactNode>(() => <p>store page</p>);
    registerScreensForTests({ TestingShopDetail: ({ store: s }) => shop(s) });
    const choose = vi.fn<() => void>();
    render(<ItemSearchAddressNewView store={store} onChoose={choose} />);
    fireEvent.click(screen.getByRole('button', { name: '选 择' }));
    expect(choose).toHaveBeenCalledTimes(1);
    // Same rule as for the call buttons: the choose click must not also count as a click on the
    // card.
    expect(shop).not.toHaveBeenCalled();
  });
});

describe('image views', () => {
  beforeEach(() => {
    ApiUrl.imgIp = 'http://img.host';
    // Both the database and the network refuse, so no picture can come from the cache and the
    // result does not depend on the machine running the test.
    configureImageCacheForTests({
      sql: () => Promise.reject(new Error('no database here')),
      fetch: () => Promise.reject(new Error('offline')),
    });
  });

  // Takes the refusing configuration away again, so it does not reach tests outside this group.
  afterEach(() => configureImageCacheForTests(null));

  // The four views cover a relative path, a full address, no path at all and a bundled asset, and
  // are read back as boxes 0 to 3 in that order.
  it('loads relative paths from the image host and keeps the placeholder until the picture is in', async () => {
    const { container } = render(
      <>
        <ImageLoadViewConfig path="/upload/a.png" width={100} height={80} />
        <ImageLoadViewConfig path="https://cdn.example/b.png" />
        <ImageLoadViewConfig path={null} />
        <ImageLoadView path="assets/images/nodata.png" height={50} imageType={ImageType.assets} />
      </>,
    );
    const boxes = container.querySelectorAll('.kit-image');
    // the cache cannot fetch here, so the views fall back to the address itself
    await waitFor(() => expect(boxes[0]).toHaveAttribute('data-src', 'http://img.host/upload/a.png'));
    // A path that already has its own host is kept as it is, without the image host in front.
    expect(boxes[1]).toHaveAttribute('data-src', 'https://cdn.example/b.png');
    expect(boxes[2]).toHaveAttribute('data-src', '');
    // Without a path no image element is created at all, so no load or error event could ever
    // change this box.
    expect(boxes[2].querySelector('.kit-image__img')).toBeNull();
    // The bundler may inline the asset as SVG data or give its file path, so either form is
    // accepted.
    expect(boxes[3].getAttribute('data-src')).toMatch(/^data:image\/svg|nodata/);
    // No load event has fired yet, so even the boxes that have an address still show their
    // placeholder.
    for (const box of boxes) expect(box.querySelector('.kit-image__placeholder')).not.toBeNull();

    const img = boxes[0].querySelector('.kit-image__img')!;
    // The load event is what takes the placeholder away; having an address is not enough.
    fireEvent.load(img);
    expect(boxes[0].querySelector('.kit-image__placeholder')).toBeNull();
    const other = boxes[1].querySelector('.kit-image__img')!;
    // On an error the image element goes and the placeholder stays, so a broken picture looks like
    // one that has not arrived.
    fireEvent.error(other);
    expect(boxes[1].querySelector('.kit-image__img')).toBeNull();
    expect(boxes[1].querySelector('.kit-image__placeholder')).not.toBeNull();
  });
});
