import { expect, test, type Locator, type Page } from './support/test';
import { ACCOUNTS, homePage, openApp, openSignedIn, openTab, top } from './support/app';
import { receivedRequests, resetStandin, standinUrl } from './support/standin';

// The seeded service bill of the customer waiting for payment (D05), and one waiting for a rating (D06).
const BILL = { orderNo: 'MT2026121900015006', fen: 118000 };
/**
 * Passed whole as the booking when the rating screen is opened directly. The same order number has
 * to turn up in the rating sent from the list.
 */
const TO_RATE = { orderNo: 'MT2026121000015007', maintainceName: '赵师傅', status: 'D06' };
/**
 * The environment variable replaces the folder when it is set. A relative path such as the default
 * is resolved against the working directory of the test run.
 */
const SHOTS = process.env.BOOKINGS_SHOTS ?? 'test-results/bookings';

/**
 * The fixed 400 ms pause gives a running screen transition time to end before the picture is
 * taken. The picture is just written to disk, not compared, so a changed look does not fail a test
 * here.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The part of the shell hook on `window` that these helpers use. The casts are unchecked, so a
 * change to the hook shows up when the tests run, not when they compile.
 */
interface Shell {
  openScreen: (name: string, params: unknown) => Promise<unknown>;
  pageStack: { depth: number };
}

/**
 * Opens a screen as its opener of another area would (that opener is still a placeholder), through
 * the debug build's shell hook; what it closes with lands in `window.__closedWith`.
 */
function openAsOpener(page: Page, name: string, params: unknown) {
  // The callback runs in the browser and cannot see variables of this module. Name and parameters
  // therefore travel as one serialised argument, which rules out functions in `params`.
  return page.evaluate(
    ([n, p]) => {
      const w = window as unknown as { __shell: Shell; __closedWith?: unknown };
      // Clears the result of an earlier screen. Without this a poll right after opening a second
      // screen could pass on the value the first one closed with.
      delete w.__closedWith;
      // Deliberately not awaited: the promise settles when the screen closes, and the test itself
      // closes it later. Awaiting it here would block the test before it could do so.
      void w.__shell.openScreen(n as string, p).then((v) => {
        // A screen that closes without a value is recorded as 'nothing', so that `undefined` is
        // left to mean "has not closed".
        w.__closedWith = v === undefined ? 'nothing' : v;
      });
    },
    [name, params] as const,
  );
}

/**
 * Reads the value once, without waiting. Closing is asynchronous, so a test that expects a result
 * polls this, while `undefined` tells that the screen is still open.
 */
const closedWith = (page: Page) => page.evaluate(() => (window as unknown as { __closedWith?: unknown }).__closedWith);
/**
 * The main screen counts as one: 1 means nothing lies above it, 2 means one screen does.
 */
const stackDepth = (page: Page) => page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.pageStack.depth);

/**
 * Needs the home tab in front, with the dealer block showing this store. The returned locator is
 * looked up again at each use, so it stays usable after other screens have covered the page.
 */
async function openStorePage(page: Page) {
  await homePage(page).getByTestId('home-dealer').getByText('北京星驰朝阳旗舰店').first().click();
  const shop = top(page, 'shop-detail-page');
  await expect(shop).toBeVisible();
  return shop;
}

/** Picks a store of the store choice by its name. */
async function chooseStore(page: Page, name: string) {
  const list = top(page, 'store-choice-page');
  const card = list.locator('.bk-store-card').filter({ hasText: name });
  // The space belongs to the button's name; the two characters written together would not match
  // it.
  await card.getByRole('button', { name: '选 择' }).click();
  // Waits for the list to close, so that the caller's next tap goes to the form beneath it.
  await expect(list).toHaveCount(0);
}

/** Picks day `day` (0 = tomorrow) and the slot of that text on the day and slot choice. */
async function chooseTime(page: Page, day: number, slot: string) {
  const time = top(page, 'choice-time-page');
  await expect(time).toBeVisible();
  // The index counts from zero, so `day` 1 is the day after tomorrow. The day has to be tapped
  // before the slot, because a slot without a day is refused.
  await time.getByTestId('day-chips').getByRole('button').nth(day).click();
  // Matches part of the chip's text, so the number of places left, shown beside the hours, does
  // not matter. This tap also completes the choice; there is no separate confirmation.
  await time.getByTestId('slot-chips').getByRole('button').filter({ hasText: slot }).click();
  await expect(page.getByTestId('choice-time-page')).toHaveCount(0);
}

/** The member tab's maintenance bookings, and the detail of the first booking in that state. */
async function openMaintenanceBooking(page: Page, stateLabel: string) {
  // Starts from a screen where the tabs can be reached. The list is returned along with the detail
  // because tests check its rows again once the detail has closed.
  await openTab(page, '个人中心');
  await page.getByTestId('member-page').last().getByText('维保预约').click();
  const list = top(page, 'booking-list-page');
  await list.getByTestId('booking-row').filter({ hasText: stateLabel }).first().locator('.bk-row__body').click();
  const detail = top(page, 'maintain-order-detail');
  // Makes sure the opened detail is in the state asked for before a test relies on the buttons of
  // that state.
  await expect(detail).toContainText(stateLabel);
  return { list, detail };
}

/** A new maintenance booking from the store's bookings, at the Hefei store, for a service; with a slot when given. */
async function newMaintenanceForm(page: Page, day?: number, slot?: string) {
  // Needs the store's own maintenance bookings in front, which is where going back from a finished
  // booking leads.
  await top(page, 'subscribe-maintenance-page').getByText('新增预约').click();
  const form = top(page, 'add-maintenance-page');
  await form.getByLabel('所在城市').click();
  const cities = top(page, 'city-select-page');
  await cities.getByLabel('城市名称').fill('合肥');
  // An exact match, since a plain text match would also accept longer texts that contain this
  // word.
  await cities.getByText('搜索', { exact: true }).click();
  await cities.getByTestId('city-results').getByText('合肥市').click();
  // Comes after the city on purpose: without a city this row answers with a message and opens no
  // list.
  await form.getByLabel('服务站').click();
  await chooseStore(page, '合肥致远蜀山店');
  await form.getByLabel('服务类型').click();
  await top(page, 'maintenance-type-page').getByRole('button', { name: '保养' }).click();
  // Compared with `undefined` rather than tested for truth, because day 0 is a valid value and
  // means tomorrow.
  if (day !== undefined && slot !== undefined) {
    await form.getByLabel('预约时间').click();
    await chooseTime(page, day, slot);
  }
  // Name, mechanic and vehicle keep what the form presets. Without a day and slot the time is
  // still to be chosen, which the caller uses to look at the slots itself.
  return form;
}

/**
 * One `dblclick` checks that the target is ready once and then sends both clicks. Two separate
 * `click` calls would wait for the button to be enabled again and could hide a duplicate
 * submission.
 */
async function doubleTap(target: Locator) {
  await target.dblclick();
}

/**
 * Shared by both ways into the test drive form. It expects an open form with Beijing preset, and
 * ends on the success screen so that the caller can choose how to leave it.
 */
async function bookTestDriveOn(page: Page, form: Locator) {
  await expect(form.getByLabel('试驾城市')).toContainText('北京市');
  await form.getByLabel('试驾时间').click();
  // a slot before a day: the day comes first
  await top(page, 'choice-time-page').getByTestId('slot-chips').getByRole('button').first().click();
  await expect(page.getByText('请选择日期')).toBeVisible();
  // The refused slot left the screen open, so the choice goes on there. Index 5 is the sixth chip,
  // six days from today.
  await chooseTime(page, 5, '14:30~16:30');
  await expect(form.getByLabel('试驾时间')).not.toContainText('请选择');
  await doubleTap(form.getByText('立即预约'));
  await expect(top(page, 'booking-success-page')).toBeVisible();
  // The log is read once, without retrying, so this has to follow the wait for the success screen.
  // The count holds because the log was emptied before the test.
  expect(await receivedRequests('lcTestDrive/addTestDrive')).toHaveLength(1);
}

// Booked places, paid bills and logged requests would otherwise carry over, and checks such as
// "three places left" or "one request" would depend on the order of the tests.
test.beforeEach(async () => {
  await resetStandin();
});

test('the store page: pictures, phones, distance, the map choice and its two services', async ({ page }) => {
  await openSignedIn(page);
  const shop = await openStorePage(page);
  // two pictures in the carousel
  await expect(shop.getByAltText('门店图片2').first()).toBeAttached();
  await expect(shop).toContainText('营业时间:08:30-18:00');
  await expect(shop).toContainText('010-65881234');
  await expect(shop).toContainText('010-65885678');
  // Checks the form of the distance, with one decimal, and leaves the value open.
  await expect(shop).toContainText(/距您 \d+\.\dkm/);
  await expect(shop).toContainText('门店简介');
  await shot(page, 'store-page');

  await shop.getByAltText('门店图片1').first().click();
  await expect(page.getByText('门店图片').last()).toBeVisible();
  // Going back has to close the picture view alone and leave the store page standing.
  await page.goBack();
  await expect(shop).toBeVisible();

  await shop.getByRole('button', { name: '导航到门店' }).click();
  const maps = page.getByRole('dialog', { name: '选择地图' });
  await expect(maps).toContainText('百度地图');
  await expect(maps).toContainText('高德地图');
  await maps.getByText('取消').click();
  await expect(maps).toHaveCount(0);

  await shop.getByText('维保预约').click();
  await expect(top(page, 'subscribe-maintenance-page')).toBeVisible();
});

test('the day and slot choice: its own light grey bar, and chips of 168 x 96 design units in rows that wrap', async ({ page }) => {
  await openSignedIn(page);
  for (const [width, height] of [
    [375, 667],
    [320, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await openAsOpener(page, 'ChoiceTime', { chioce: true, storeId: 1 });
    const time = top(page, 'choice-time-page');
    // The remaining places show that the slots have loaded, so the layout is measured in its final
    // state.
    await expect(time.getByTestId('slot-chips')).toContainText('尚余');
    const bar = time.locator('header');
    await expect(bar.getByRole('heading', { name: '选择时间' })).toBeVisible();
    await expect(bar.getByRole('button', { name: '返回' })).toBeVisible();
    // Image and colour are both checked, because a background image would cover the grey even if
    // the colour were right.
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 245, 245)');
    const chips = time.getByTestId('day-chips').getByRole('button');
    const boxes = await Promise.all([0, 1, 2, 3, 4, 5].map(async (i) => (await chips.nth(i).boundingBox())!));
    for (const b of boxes) {
      // Design units are 1/750 of the screen width. At 375 px a chip is 168 × 375 / 750 = 84 wide
      // and 48 high; at 320 px it is 71.68 by 40.96. With 0 digits `toBeCloseTo` accepts a
      // difference below half a pixel.
      expect(b.width).toBeCloseTo((168 * width) / 750, 0);
      expect(b.height).toBeCloseTo((96 * width) / 750, 0);
    }
    // six chips wrap onto a second row
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBeGreaterThan(1);
    await time.getByTestId('day-chips').getByRole('button').first().click();
    await shot(page, `choice-time-${width}`);
    // Closes the screen so that the next width starts with a freshly opened one.
    await bar.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('choice-time-page')).toHaveCount(0);
  }
});

test('the located city, the hot cities, and the store list of the online showroom, of the whole country', async ({ page }) => {
  await openSignedIn(page);
  await openAsOpener(page, 'CitySelectPage', { title: '选择城市' });
  const cities = top(page, 'city-select-page');
  await expect(cities.getByText('热门', { exact: true }).first()).toBeVisible();
  await shot(page, 'city-choice');
  // the phone is in Beijing: the located row picks the listed city
  await cities.getByRole('button', { name: '定位城市' }).click();
  // Polled because the value arrives after the screen has closed. The codes show that the whole
  // city record is handed back, not just its name.
  await expect.poll(() => closedWith(page)).toMatchObject({ name: '北京市', cityCode: '110100', provinsCode: '110000' });

  await openAsOpener(page, 'CitySelectPage', { title: '选择城市' });
  await top(page, 'city-select-page').getByText('深圳市').first().click();
  // The tag tells that this pick came from the hot cities, where the same city may also stand in
  // the full list.
  await expect.poll(() => closedWith(page)).toMatchObject({ name: '深圳市', cityCode: '440300', tagIndex: '热门' });

  await page.evaluate(() => {
    void (window as unknown as { __shell: { navigateTo: (r: string) => Promise<unknown> } }).__shell.navigateTo('/buyNewCar');
  });
  const stores = top(page, 'store-choice-page');
  await expect(stores).toContainText('线上展厅');
  await expect(stores.locator('.bk-store-card')).toHaveCount(10);
  // Takes the latest dealer query, the one behind the list on screen. Neither a province nor a
  // city narrows it.
  expect((await receivedRequests('lcVeh/queryVehDealer')).at(-1)!.data).toMatchObject({ proviceCode: '', cityCode: '' });
  await stores.locator('.bk-store-card').first().getByRole('button', { name: '选 择' }).click();
  await expect(top(page, 'buy-new-car')).toBeVisible();
  // the list stays below the showroom
  await page.goBack();
  await expect(stores).toBeVisible();
});

test('a test drive from the store page: another dealer, day and slot; one booking for a double tap, listed and cancelled', async ({
  page,
}) => {
  await openSignedIn(page);
  const shop = await openStorePage(page);
  await shop.getByText('新车试驾').click();
  const showroom = top(page, 'buy-new-car');
  await showroom.getByTestId('showroom-series').first().click();
  const config = top(page, 'series-config');
  await config.getByText('预约试驾').click();
  const form = top(page, 'subscribe-commit-page');
  await expect(form).toBeVisible();
  await shot(page, 'test-drive-form');

  // another dealer of the same city
  await form.getByLabel('经销商').click();
  await expect(top(page, 'store-choice-page')).toContainText('选择经销商');
  // A store other than the one the journey started from, so the request below can prove that the
  // choice on the form wins.
  await chooseStore(page, '北京远航海淀店');
  await expect(form.getByLabel('经销商')).toContainText('北京远航海淀店');

  await bookTestDriveOn(page, form);
  const sent = (await receivedRequests('lcTestDrive/addTestDrive'))[0].data;
  // The store id follows from the dealer chosen on the form. Name and phone were not typed in this
  // test; they come from the signed-in customer.
  expect(sent).toMatchObject({ storeId: 2, timetype: '14:30~16:30', name: '张伟', phone: '13800000001' });

  // "查看订单": the one main screen with the test drives above it
  await top(page, 'booking-success-page').getByText('查看订单').click();
  const list = top(page, 'booking-list-page');
  await expect(list).toContainText('预约试乘试驾');
  // The store page, showroom, form and success screen must all be gone: the main screen and this
  // list make two.
  expect(await stackDepth(page)).toBe(2);
  const row = list.getByTestId('booking-row').first();
  await expect(row).toContainText('北京远航海淀店');
  await expect(row).toContainText('已预约');
  await shot(page, 'test-drive-list');

  await row.getByText('取消订单').click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByText('确定', { exact: true }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The row is looked up again after the cancellation, so this also requires the booking to keep
  // its place at the top of the list.
  await expect(row).toContainText('已取消');
  await expect(row.getByText('取消订单')).toHaveCount(0);

  // the cancelled booking's detail shows when it was cancelled
  await row.locator('.bk-row__body').click();
  const detail = top(page, 'test-drive-detail-page');
  await expect(detail).toContainText('预约取消');
  // The dot after 周 stands for whichever weekday character the date gives.
  await expect(detail).toContainText(/取消时间：\d{4}-\d{2}-\d{2} 周. \d{2}:\d{2}/);
  // the booking carries no sales number of the store: the customer's own phone is never offered as one
  await expect(detail.getByText('销售热线')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '拨打服务热线' })).toBeVisible();
  await shot(page, 'test-drive-detail');
  // The first step back leaves the detail, the second the list, which lies directly on the member
  // tab.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('member-page').last()).toBeVisible();
});

test('a test drive from a series page of the dealer network, back to the home tab', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-dealer').getByText('全部网点 >').click();
  const net = top(page, 'service-network');
  await net.getByTestId('network-store').first().getByTestId('series-strip').getByRole('button').first().click();
  await top(page, 'series-config').getByText('预约试驾').click();
  const form = top(page, 'subscribe-commit-page');
  await expect(form).toBeVisible();
  // The same steps as from the store page, so both entries must open the form with the same
  // presets and send one booking.
  await bookTestDriveOn(page, form);
  await top(page, 'booking-success-page').getByText('返回首页').click();
  await expect(homePage(page)).toBeVisible();
  // Nothing may remain above the main screen; a visible home page alone would not prove that.
  expect(await stackDepth(page)).toBe(1);
});

test('maintenance: city, store, slot, mechanic, service type and vehicle; a slot that fills up cannot be chosen', async ({ page }) => {
  await openSignedIn(page);
  const shop = await openStorePage(page);
  await shop.getByText('维保预约').click();
  await top(page, 'subscribe-maintenance-page').getByText('新增预约').click();
  const form = top(page, 'add-maintenance-page');
  await expect(form).toBeVisible();
  await expect(form.getByLabel('姓名')).toHaveValue('张伟');
  // the default vehicle is there from the start
  await expect(form.getByLabel('选择车辆')).not.toContainText('请选择');

  // Tapped before a city is chosen, to see the message in place of a store list.
  await form.getByLabel('服务站').click();
  // The row refuses with this message, and the test goes on working on the same form.
  await expect(page.getByText('请选择城市')).toBeVisible();
  // what the person typed stays through every choice
  await form.getByLabel('姓名').fill('张先生');

  await form.getByLabel('所在城市').click();
  const cities = top(page, 'city-select-page');
  // Latin letters are refused with a message; the search then works on the same screen with the
  // Chinese name.
  await cities.getByLabel('城市名称').fill('hefei');
  await cities.getByText('搜索', { exact: true }).click();
  await expect(page.getByText('请输入正确城市名称查询')).toBeVisible();
  await cities.getByLabel('城市名称').fill('合肥');
  await cities.getByText('搜索', { exact: true }).click();
  await shot(page, 'city-search');
  await cities.getByTestId('city-results').getByText('合肥市').click();
  await expect(form.getByLabel('所在城市')).toContainText('合肥市');

  await form.getByLabel('服务站').click();
  const stores = top(page, 'store-choice-page');
  await expect(stores).toContainText('选择服务网点');
  await expect(stores.locator('.bk-store-card')).toHaveCount(1);
  await expect(stores).toContainText('合肥致远蜀山店');
  const asked = (await receivedRequests('lcVeh/queryVehDealer')).at(-1)!.data;
  // These codes come from the city picked on the form. The single card above shows the effect,
  // this shows the cause.
  expect(asked).toMatchObject({ proviceCode: '340000', cityCode: '340100' });
  // a search by name covers the country; clearing it brings the city's stores back
  await stores.getByLabel('搜索网点').fill('星驰');
  await expect(stores.locator('.bk-store-card').first()).toContainText('星驰');
  // The city has one store, so more than one card means the search has left the city. The count is
  // polled because results arrive after typing.
  await expect.poll(() => stores.locator('.bk-store-card').count()).toBeGreaterThan(1);
  await stores.getByLabel('搜索网点').fill('');
  await expect(stores.locator('.bk-store-card')).toHaveCount(1);
  // After clearing, the query must carry the city's codes again. An equal number of cards could
  // not prove that by itself.
  expect((await receivedRequests('lcVeh/queryVehDealer')).at(-1)!.data).toMatchObject({
    name: '',
    proviceCode: '340000',
    cityCode: '340100',
  });
  await chooseStore(page, '合肥致远蜀山店');
  // the store's first mechanic is preset
  await expect(form.getByLabel('维修人员')).toContainText('韩师傅');

  await form.getByLabel('预约时间').click();
  // The starting point for the filling below: three places, taken by three bookings of the same
  // day and slot.
  await expect(top(page, 'choice-time-page').getByTestId('slot-chips')).toContainText('尚余3个');
  await shot(page, 'maintenance-slots');
  await chooseTime(page, 1, '10:30~12:30');

  await form.getByLabel('维修人员').click();
  await top(page, 'maintainer-page').getByRole('button', { name: '杨师傅' }).click();
  await expect(form.getByLabel('维修人员')).toContainText('杨师傅');
  await form.getByLabel('服务类型').click();
  await top(page, 'maintenance-type-page').getByRole('button', { name: '保养' }).click();
  await expect(form.getByLabel('服务类型')).toContainText('保养');
  // the second vehicle of the customer
  await form.getByLabel('选择车辆').click();
  const vehicles = top(page, 'select-veh-page');
  await expect(vehicles.getByTestId('select-veh-card')).toHaveCount(2);
  // Read before the tap, because the card disappears with the screen when it is chosen.
  const second = (await vehicles.getByTestId('select-veh-card').nth(1).textContent()) ?? '';
  await vehicles.getByTestId('select-veh-card').nth(1).click();
  await expect(page.getByTestId('select-veh-page')).toHaveCount(0);
  // The form shows part of what the card shows, so the value is looked for inside the card's text
  // and no vehicle data is written into the test.
  expect(second).toContain((await form.getByLabel('选择车辆').locator('.bk-form__value').textContent()) ?? '-');
  await expect(form.getByLabel('姓名')).toHaveValue('张先生');
  await shot(page, 'maintenance-form');

  // one booking for a double tap; then the same slot twice more fills it (three a slot)
  await doubleTap(form.getByText('立即预约'));
  await expect(top(page, 'booking-success-page')).toBeVisible();
  expect(await receivedRequests('lcMaintain/addMaintain')).toHaveLength(1);
  const sent = (await receivedRequests('lcMaintain/addMaintain'))[0].data;
  // Ties the choices to what is sent: the mechanic picked in place of the preset one, the service
  // type as a number, and the id of the second vehicle.
  expect(sent).toMatchObject({
    name: '张先生',
    city: '合肥市',
    storeId: 8,
    maintainceName: '杨师傅',
    serviceType: 2,
    remark: '',
    vehicleId: '6002',
  });
  // the result took the form's place: back leads under it, never to the filled form again
  for (const count of [2, 3]) {
    // Leads from the success screen to the store's bookings, where `newMaintenanceForm` has to
    // start.
    await page.goBack();
    await expect(page.getByTestId('add-maintenance-page')).toHaveCount(0);
    await (await newMaintenanceForm(page, 1, '10:30~12:30')).getByText('立即预约').click();
    await expect(top(page, 'booking-success-page')).toBeVisible();
    expect(await receivedRequests('lcMaintain/addMaintain')).toHaveLength(count);
  }
  await page.goBack();
  // Opened without a slot, because the full one cannot be tapped and has to be inspected by hand.
  const last = await newMaintenanceForm(page);

  await last.getByLabel('预约时间').click();
  const time = top(page, 'choice-time-page');
  await time.getByTestId('day-chips').getByRole('button').nth(1).click();
  const full = time.getByTestId('slot-chips').getByRole('button').filter({ hasText: '10:30~12:30' });
  // The full slot stays in the list with its own wording and is disabled, rather than left out.
  await expect(full).toContainText('已约满');
  await expect(full).toBeDisabled();
  await shot(page, 'maintenance-slot-full');
  // The time screen is still open, so the helper picks the day again and takes the next slot,
  // which still has places.
  await chooseTime(page, 1, '12:30~14:30');
  await last.getByText('立即预约').click();

  await top(page, 'booking-success-page').getByText('查看订单').click();
  const list = top(page, 'booking-list-page');
  await expect(list).toContainText('预约维修保养');
  // Three bookings fill the slot and the fourth took the following one.
  await expect(list.getByTestId('booking-row').filter({ hasText: '合肥致远蜀山店' })).toHaveCount(4);
  await expect(list.getByTestId('booking-row').first()).toContainText('保养');
  // a booking opens its detail of the orders area
  await list.getByTestId('booking-row').first().locator('.bk-row__body').click();
  await expect(top(page, 'maintain-order-detail')).toContainText('合肥致远蜀山店');
});

test('a customer without a vehicle is offered the vehicle form first', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.noVehicles);
  const shop = await openStorePage(page);
  await shop.getByText('维保预约').click();
  const list = top(page, 'subscribe-maintenance-page');
  await expect(list.getByTestId('no-data-view')).toBeVisible();
  await list.getByText('新增预约').click();
  const dialog = page.getByRole('dialog', { name: '您尚未添加车辆' });
  await expect(dialog).toContainText('需添加车辆再预约，是否立即添加');
  await shot(page, 'no-vehicle');
  await dialog.getByText('确定', { exact: true }).click();
  // the vehicle form of the member centre, in its adding mode; left without a vehicle, no booking form
  await expect(top(page, 'user-setting-veh')).toBeVisible();
  // Leaves the vehicle form without adding a vehicle. The booking form must not open after that,
  // and the list the journey came from must be back in front.
  await page.goBack();
  await expect(page.getByTestId('user-setting-veh')).toHaveCount(0);
  await expect(page.getByTestId('add-maintenance-page')).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('a service bill paid with Alipay from its booking: one payment for a double tap, confirmed, and the list reloads', async ({
  page,
}) => {
  await openSignedIn(page);
  const { list, detail } = await openMaintenanceBooking(page, '待支付');
  await detail.getByText('去支付').click();
  const pay = top(page, 'choose-payment-page');
  // The amount travels in fen and is shown in yuan with one decimal: 118000 / 100 gives 1180.0.
  await expect(pay.getByTestId('pay-amount')).toHaveText('1180.0');
  // Tapped with no method chosen, so a message must appear and no payment may be started.
  await pay.getByText('立即支付').click();
  // the message shows beside the heading of the same words
  await expect(page.getByText('请选择支付方式', { exact: true })).toHaveCount(2);
  expect(await receivedRequests('orderPayment')).toHaveLength(0);

  await pay.getByText('支付宝支付').click();
  await shot(page, 'payment-choice');
  await doubleTap(pay.getByText('立即支付'));
  const cashier = page.getByText('支付宝收银台（模拟）');
  await expect(cashier).toBeVisible();
  // Checked once the cashier is open, when the double tap has had its effect. The amount in the
  // request stays in fen.
  expect(await receivedRequests('orderPayment')).toHaveLength(1);
  expect((await receivedRequests('orderPayment'))[0].data).toMatchObject({ orderNo: BILL.orderNo, payType: 'ALIPAY', payable: BILL.fen });
  await page.getByRole('button', { name: '确认付款' }).click();
  const paid = top(page, 'pay-success-page');
  await expect(paid).toContainText('支付成功');
  await shot(page, 'payment-success');

  // left by back: the payment screen closes with true, its booking detail too, and the list reloads
  await page.goBack();
  await expect(page.getByTestId('choose-payment-page')).toHaveCount(0);
  await expect(page.getByTestId('maintain-order-detail')).toHaveCount(0);
  await expect(list.getByTestId('booking-row').filter({ hasText: '待支付' })).toHaveCount(0);
  // The bill just paid joins the seeded booking that was already waiting for a rating.
  await expect(list.getByTestId('booking-row').filter({ hasText: '待评论' })).toHaveCount(2);
});

test('a service bill paid with WeChat Pay; "完成" leads to the one main screen', async ({ page }) => {
  await openSignedIn(page);
  const { detail } = await openMaintenanceBooking(page, '待支付');
  await detail.getByText('去支付').click();
  const pay = top(page, 'choose-payment-page');
  await pay.getByText('微信支付').click();
  await pay.getByText('立即支付').click();
  await expect(page.getByText('微信支付（模拟）')).toBeVisible();
  // The cashier shows two decimals, 1180.00, unlike the one decimal on the payment screen.
  await expect(page.locator('.standin-cashier')).toContainText(`订单金额 ￥${(BILL.fen / 100).toFixed(2)}`);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(top(page, 'pay-success-page')).toBeVisible();
  expect((await receivedRequests('orderPayment'))[0].data).toMatchObject({ payType: 'WECHAT', payable: BILL.fen });
  await top(page, 'pay-success-page').getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('pay-success-page')).toHaveCount(0);
  expect(await stackDepth(page)).toBe(1);
});

test('a cancelled or failed payment stays on the payment screen; an unknown result is asked of the back end', async ({ page }) => {
  await openSignedIn(page);
  // Opened directly, so that the value handed to the opener can be read. It must stay unset while
  // the payment is unfinished.
  await openAsOpener(page, 'ChoosePayment', { payPrice: BILL.fen, orderNum: BILL.orderNo });
  const pay = top(page, 'choose-payment-page');

  await pay.getByText('支付宝支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('支付未完成').last()).toBeVisible();
  await expect(pay).toBeVisible();

  await pay.getByText('微信支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '支付失败' }).click();
  // An earlier message may still be on screen, so the latest one is taken.
  await expect(page.getByText('支付未完成').last()).toBeVisible();
  await expect(pay).toBeVisible();
  // Still `undefined`, so neither the cancelled nor the failed attempt has closed the screen.
  expect(await closedWith(page)).toBeUndefined();

  // the money went through, but the app was not told: the back end says it is paid
  await pay.getByText('支付宝支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '结果未知（已扣款）' }).click();
  await expect(top(page, 'pay-success-page')).toBeVisible();
  // One request for each attempt: cancelled, failed, and the one with the unknown result. The
  // first two ended clearly, so paying again needed no question.
  expect(await receivedRequests('orderPayment')).toHaveLength(3);
});

test('an Alipay payment still being processed: confirmed with the back end, never paid twice, then "支付成功"', async ({ page }) => {
  await openSignedIn(page);
  await openAsOpener(page, 'ChoosePayment', { payPrice: BILL.fen, orderNum: BILL.orderNo });
  const pay = top(page, 'choose-payment-page');
  await pay.getByText('支付宝支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '处理中（稍后到账）' }).click();
  // the stand-in records the payment some seconds later; meanwhile nobody is told it failed
  await expect(pay.getByTestId('pay-status')).toContainText('支付结果确认中');
  await shot(page, 'payment-processing');
  // Found by its class, so the tap does not depend on the wording while the payment is being
  // confirmed.
  await pay.locator('.bk-pay__button').click();
  await expect(page.getByText('支付宝收银台（模拟）')).toHaveCount(0);
  await expect(top(page, 'pay-success-page')).toContainText('支付成功', { timeout: 20_000 });
  // Counted at the very end, so it also covers the tap made during confirmation.
  expect(await receivedRequests('orderPayment')).toHaveLength(1);
  await expect(page.getByText('支付未完成')).toHaveCount(0);
});

test('a WeChat payment whose answer never comes is confirmed with the back end: "支付成功" with one payment', async ({ page }) => {
  await openSignedIn(page);
  await openAsOpener(page, 'ChoosePayment', { payPrice: BILL.fen, orderNum: BILL.orderNo });
  const pay = top(page, 'choose-payment-page');
  await pay.getByText('微信支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '处理中（稍后到账）' }).click();
  // No answer arrives to trigger this state, so it gets a longer limit than in the Alipay test.
  await expect(pay.getByTestId('pay-status')).toContainText('支付结果确认中', { timeout: 10_000 });
  await expect(top(page, 'pay-success-page')).toContainText('支付成功', { timeout: 25_000 });
  expect(await receivedRequests('orderPayment')).toHaveLength(1);
  await expect(page.getByText('微信支付失败')).toHaveCount(0);
  await expect(page.getByText('支付未完成')).toHaveCount(0);
});

test("a processing payment left and opened again, also after a restart, starts no second payment without the person's word", async ({
  page,
}) => {
  // The journey includes a wait of up to 40 seconds, a reload and several passes through the
  // payment screen.
  test.setTimeout(120_000);
  // the provider's word on the payment is held back until the journey hands it on
  const held: string[] = [];
  await page.route('**/standin/cashier/notify', async (route) => {
    held.push(route.request().postData() ?? '');
    await route.fulfill({ status: 202, json: { ok: true } });
  });
  await openSignedIn(page);
  let { detail } = await openMaintenanceBooking(page, '待支付');
  await detail.getByText('去支付').click();
  let pay = top(page, 'choose-payment-page');
  await pay.getByText('支付宝支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '处理中（稍后到账）' }).click();
  await expect(pay.getByTestId('pay-status')).toContainText('支付结果确认中');

  // left at once: the bill still offers "去支付", which opens the payment screen confirming
  await page.goBack();
  await expect(page.getByTestId('choose-payment-page')).toHaveCount(0);
  await detail.getByText('去支付').click();
  pay = top(page, 'choose-payment-page');
  await expect(pay.getByTestId('pay-status')).toContainText('支付结果确认中');
  // A method is chosen first, so that a missing cashier is due to the pending payment and not to a
  // missing choice.
  await pay.getByText('支付宝支付').click();
  await pay.locator('.bk-pay__button').click();
  await expect(page.getByText('支付宝收银台（模拟）')).toHaveCount(0);

  // the application starts again
  await page.reload();
  await openApp(page, homePage(page));
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the existing variable.
  ({ detail } = await openMaintenanceBooking(page, '待支付'));
  await detail.getByText('去支付').click();
  pay = top(page, 'choose-payment-page');
  await expect(pay.getByTestId('pay-status')).toContainText('支付结果确认中');
  await pay.getByText('支付宝支付').click();
  // about half a minute later, still not known: "立即支付" asks first
  await expect(pay.getByRole('button', { name: '刷新' })).toBeVisible({ timeout: 40_000 });
  await shot(page, 'payment-remembered');
  await pay.locator('.bk-pay__button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('请勿重复支付');
  await shot(page, 'payment-repay-dialog');
  // Declining must leave everything as it was: no cashier, and still the single first payment.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('支付宝收银台（模拟）')).toHaveCount(0);
  expect(await receivedRequests('orderPayment')).toHaveLength(1);

  // the person's word: a second payment; cancelled at the cashier
  await pay.locator('.bk-pay__button').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '重新支付' }).click();
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('支付未完成').last()).toBeVisible();
  expect(await receivedRequests('orderPayment')).toHaveLength(2);

  // the first payment arrives: the next tap finds the bill paid and pays nothing
  expect(held).toHaveLength(1);
  const tradeNo = (JSON.parse(held[0]) as { tradeNo: string }).tradeNo;
  const r = await fetch(`${standinUrl()}/standin/cashier/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tradeNo }),
  });
  expect(r.status).toBe(200);
  // The app has to ask the back end before it offers to pay again. It finds the bill paid, so
  // there is no dialog and the number of requests stays at two.
  await pay.locator('.bk-pay__button').click();
  await expect(top(page, 'pay-success-page')).toContainText('支付成功');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await receivedRequests('orderPayment')).toHaveLength(2);
});

test('a service rating moves the booking to completed; a double tap sends one rating', async ({ page }) => {
  await openSignedIn(page);
  const { list, detail } = await openMaintenanceBooking(page, '待评论');
  await detail.getByText('去评论').click();
  const form = top(page, 'write-assess-page');
  await expect(form).toContainText('维修人员');
  await form.getByRole('radio', { name: '技术水平非常差' }).click();
  await form.getByRole('radio', { name: '服务态度一般' }).click();
  // Picking the lowest grade must not leave the highest one checked in the same group.
  await expect(form.getByRole('radio', { name: '技术水平超赞' })).toHaveAttribute('aria-checked', 'false');
  await form.getByPlaceholder('在此输入您的建议').fill('师傅很专业\n等待时间有点长');
  await shot(page, 'rating');
  await doubleTap(form.getByText('立即评价'));
  // the rating and its detail close; the list shows the booking completed at once
  await expect(page.getByTestId('write-assess-page')).toHaveCount(0);
  await expect(page.getByTestId('maintain-order-detail')).toHaveCount(0);
  await expect(list.getByTestId('booking-row').filter({ hasText: '待评论' })).toHaveCount(0);
  const sent = await receivedRequests('lcComment/addComment');
  expect(sent).toHaveLength(1);
  // The grades arrive as numbers: 非常差 for the skill gives 1 and 一般 for the attitude gives 2. The
  // line break in the text has to survive the way to the back end.
  expect(sent[0].data).toMatchObject({
    type: '1',
    orderNo: TO_RATE.orderNo,
    anonyComment: '1',
    content: '师傅很专业\n等待时间有点长',
    techLevel: 1,
    serivceLevel: 2,
  });

  // rated once: a second rating is refused and says so
  await openAsOpener(page, 'WriteAssess', { booking: TO_RATE });
  await top(page, 'write-assess-page').getByText('立即评价').click();
  await expect(page.getByText('该订单当前不可评价')).toBeVisible();
  await expect(top(page, 'write-assess-page')).toBeVisible();
  // The refused form must stay open and hand nothing to its opener.
  expect(await closedWith(page)).toBeUndefined();
});
