/**
 * The kit gallery: each shared view and dialog on its own, for the browser checks of what a
 * DOM emulation cannot show (gestures, animations, timers, dialogs over the page stack).
 */
import 'antd-mobile/es/global';
import '@/app/app.css';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiUrl } from '@/core/api-url';
import { registerScreensForTests } from '@/core/screen-table';
import { LoaderState } from '@/core/enums';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { Condition } from '@/model/condition';
import { Stores } from '@/model/server-address-model';
import { UserCouponList } from '@/model/voucher-data-model';
import { pageStack } from '@/platform/page-stack';
import { installBackKeys } from '@/platform/page-stack/back-keys';
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import { setColumnSize } from '@/platform/screen';
import { AppBar } from '@/kit/app-bar';
import { BigButton } from '@/kit/big-button';
import { showCommonDialog } from '@/kit/common-dialog';
import { CountDownUi } from '@/kit/count-down-ui';
import { ItemMaskCouponBao } from '@/kit/coupon-card';
import { CustomTextField } from '@/kit/custom-text-field';
import { showDiffDialog } from '@/kit/diff-dialog';
import { DropDownHeader, DropDownMenu, DropdownMenuController, FilterListView } from '@/kit/drop-down';
import { Glyphs, Icon } from '@/kit/icons';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { IsTestSwitch } from '@/kit/is-test-switch';
import { LoaderContainer } from '@/kit/loader-container';
import { showLoadingDialog } from '@/kit/loading-dialog';
import { showLoginDialogShow } from '@/kit/login-dialog-show';
import { showMapDilog } from '@/kit/map-dialog';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { PhotoView } from '@/kit/photo-view';
import { WebViewPage } from '@/kit/web-view-page';
import { RatingBar } from '@/kit/rating-bar';
import { SendCodeView } from '@/kit/send-code-view';
import { BuildSearchBar, DotsIndicatorDemo, SmallViewsDemo } from './small-views-demo';
import { ItemAddressNewView, ItemSearchAddressNewView } from '@/kit/store-cards';
import { ItemAddressView } from '@/kit/address-cards';
import { NoDataWithAppBarView } from '@/kit/loader-container';
import { SelectBuyCar } from '@/kit/select-buy-car';
import { showShopOffLineDialog } from '@/kit/shop-off-line-dialog';
import { SkipDownTimeProgress } from '@/kit/skip-down-time-progress';
import { AddressList } from '@/model/address-model';
import { Gaps } from '@/kit/styles';
import { FieldRow } from '@/kit/field-row';
import './gallery.css';

/**
 * Base sample for the three stores: the two below spread its toJson() output and override id, name
 * and phone fields, so a change to the address, coordinates or images here reaches them as well.
 * imageUrl carries two paths joined by a comma in one string.
 */
const STORE = Stores.fromJson({
  id: 7,
  name: '岚川星驰4S店（浦东旗舰店）',
  address: '上海市浦东新区张江路1088号汽车城三期二号楼',
  longitude: '121.6',
  latitude: '31.2',
  salePhone: '021-55556666',
  servicePhone: '021-55557777',
  imageUrl: '/images/store/pudong.png,/images/store/b.png',
});

/** The sample store with only a sales number, and one with no number at all. */
const STORE_SALES_ONLY = Stores.fromJson({ ...STORE.toJson(), id: 8, name: '岚川星驰闵行店', servicePhone: null });
/**
 * The two numbers are missing in different ways, one null and one an empty string, so the card has
 * to treat both as no number.
 */
const STORE_NO_PHONE = Stores.fromJson({ ...STORE.toJson(), id: 9, name: '岚川星驰嘉定店', salePhone: null, servicePhone: '' });

/**
 * Common shell of the demo screens: an app bar over a body that takes the children. Each demo is
 * pushed on the page stack as a full page and so brings its own bar.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="gallery-page">
      <AppBar title={title} />
      <div className="gallery-page__body">{children}</div>
    </div>
  );
}

/**
 * Registered in start() under PasswordLoginPage, so a view that opens the login screen by that
 * name lands here and needs no real login.
 */
function LoginStandIn() {
  return <Page title="登录">登录页</Page>;
}

/**
 * Two filter panels driven by one controller. The header and the menu are siblings that know each
 * other only through that controller, and the header also gets the ref of the box around them.
 * Panels are listed in the order of the header items, sales first and price second; swapping one
 * list alone would open the wrong panel.
 */
function DropDownDemo() {
  const stack = useRef<HTMLDivElement>(null);
  // The initialiser function runs on the first render only, so the header, the menu and choose()
  // keep talking to the same controller. A controller created in the render body would be replaced
  // at each setPicked.
  const [controller] = useState(() => new DropdownMenuController());
  // Kept in state for the same reason: a re-render hands the panel the same Condition objects, not
  // new ones. With two entries the panel height below comes to 2 * 60 = 120.
  const [sales] = useState(() => [new Condition('从低到高', 'asc'), new Condition('从高到低', 'desc')]);
  const [price] = useState(() => [new Condition('从低到高', 'asc'), new Condition('从高到低', 'desc')]);
  const [picked, setPicked] = useState('');
  // Shared by both panels. It closes the menu through the controller and then shows the title; as
  // both lists use the same titles, the text does not tell which panel the choice came from.
  const choose = (c: Condition) => {
    controller.hide();
    setPicked(`${c.title}`);
  };
  return (
    <Page title="下拉筛选">
      <div ref={stack} style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <DropDownHeader
          items={[{ title: '销量' }, { title: '价格' }]}
          controller={controller}
          stackRef={stack}
          dropDownStyle={{ color: '#927C6A', fontSize: 13 }}
        />
        <div style={{ padding: 16 }} data-testid="picked">
          已选：{picked}
          {Array.from({ length: 12 }, (_, i) => (
            <div key={i} className="gallery-row">
              商品 {i + 1}
            </div>
          ))}
        </div>
        <DropDownMenu
          controller={controller}
          animationMs={500}
          panels={[
            { panel: <FilterListView conditions={sales} onSelect={choose} />, panelHeight: sales.length * 60 },
            { panel: <FilterListView conditions={price} onSelect={choose} />, panelHeight: price.length * 60 },
          ]}
        />
      </div>
    </Page>
  );
}

/**
 * Text fields side by side, each with its own state. The two code fields share ask(), so both
 * depend on the phone typed in the first field and both add to the one counter shown at the
 * bottom.
 */
function InputsDemo() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [code2, setCode2] = useState('');
  const [pwd, setPwd] = useState('');
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [asked, setAsked] = useState(0);
  // The result tells the code field whether a code was requested. Only the length is checked: 10
  // characters return false and leave the counter alone, 11 characters of any kind add one and
  // return true.
  const ask = () => {
    if (phone.length !== 11) return false;
    // The updater form counts from the latest value, so two calls before a re-render add two and
    // not one.
    setAsked((n) => n + 1);
    return true;
  };
  return (
    <Page title="输入框">
      <div style={{ padding: '0 16px' }}>
        <CustomTextField value={phone} onChange={setPhone} maxLength={11} hintText="请输入手机号" keyboardType="phone" ariaLabel="手机号" />
        <CustomTextField
          value={code}
          onChange={setCode}
          maxLength={6}
          hintText="请输入验证码"
          keyboardType="number"
          getVCode={ask}
          ariaLabel="短信验证码"
        />
        <CustomTextField value={pwd} onChange={setPwd} maxLength={16} hintText="请输入新密码" isInputPwd ariaLabel="新密码" />
        {Gaps.vGap20}
        <SendCodeView value={code2} onChange={setCode2} onSendCode={ask} />
        {Gaps.vGap20}
        <FieldRow look="item" align="start" label="联系人" value={name} onChange={setName} placeholder="请输入联系人" maxLength={10} />
        {Gaps.line}
        <FieldRow
          look="item"
          align="start"
          label="金额"
          value={amount}
          onChange={setAmount}
          placeholder="0.00"
          keyboardType="decimal"
          maxLength={10}
        />
        {Gaps.line}
        <p data-testid="asked">请求次数：{asked}</p>
        <IsTestSwitch />
      </div>
    </Page>
  );
}

/**
 * Store cards, a rating, a countdown and coupons on one page. The test ids around two of the store
 * cards let a check address the card with one number apart from the card with none.
 */
function CardsDemo() {
  // The amounts grow from 4 to 6, 9 and 12 digits, which shows how the coupon card copes with a
  // figure that gets too wide. The list is fixed, so its index can serve as key further down.
  const coupons = [
    UserCouponList.fromJson({ couponName: '保养代金券', couponType: 'MAINTAIN', denomination: 5000, endTime: '2026-12-31 15:59:59' }),
    UserCouponList.fromJson({ couponName: '事故维修券', couponType: 'ACCIDENT', denomination: 123456, endTime: '2026-06-30 15:59:59' }),
    UserCouponList.fromJson({ couponName: '钣喷补贴券', couponType: 'ACCIDENT', denomination: 123456789, endTime: '2026-06-30 15:59:59' }),
    UserCouponList.fromJson({
      couponName: '整车置换券',
      couponType: 'MAINTAIN',
      denomination: 123456789012,
      endTime: '2026-06-30 15:59:59',
    }),
  ];
  // Computed once per mount. If it were worked out on each render, the end would move along with
  // the clock and the countdown would start over.
  const [endText] = useState(() => {
    // 86400 + 7200 + 180 + 4 = 93784 seconds ahead, that is 1 day, 2 hours, 3 minutes and 4
    // seconds, so each unit of the countdown starts with a different figure.
    const end = new Date(Date.now() + (86400 + 3600 * 2 + 180 + 4) * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    // Local time in the same "yyyy-MM-dd HH:mm:ss" shape as the coupons' endTime. getMonth()
    // counts from 0, hence the + 1, and p() pads, so March gives "03".
    return `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}`;
  });
  return (
    <Page title="卡片">
      <div style={{ padding: '0 12px' }}>
        <ItemAddressNewView store={STORE} />
        {Gaps.vGap16}
        <div data-testid="store-sales-only">
          <ItemAddressNewView store={STORE_SALES_ONLY} />
        </div>
        {Gaps.vGap16}
        <div data-testid="store-no-phone">
          <ItemAddressNewView store={STORE_NO_PHONE} />
        </div>
        {Gaps.vGap16}
        <ItemSearchAddressNewView store={STORE} onChoose={() => undefined} />
        {Gaps.vGap16}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <RatingBar value={3.7} />
          <CountDownUi endTime={endText} />
        </div>
      </div>
      {coupons.map((c, i) => (
        <ItemMaskCouponBao key={i} coupon={c} />
      ))}
      <SmallViewsDemo />
      <DotsIndicatorDemo />
    </Page>
  );
}

/**
 * One short and one very long address, with different label and defaults values. The region codes
 * are crossed: city holds the province's code (310000) and province the city's (310100), the same
 * way round as the address form sends them in e2e/mall-forms.spec.ts. Putting them "right" here
 * would break that agreement.
 */
const ADDRESSES = [
  AddressList.fromJson({
    id: 1,
    name: '张三',
    phone: '13800000001',
    city: '310000',
    province: '310100',
    district: '310115',
    detailAddress: '张江路1088号',
    label: '2',
    defaults: '1',
  }),
  AddressList.fromJson({
    id: 2,
    name: '欧阳明日',
    phone: '13900000002',
    city: '440000',
    province: '440300',
    district: '440305',
    detailAddress: '科技园南区高新南七道深圳湾科技生态园十栋B座二十三层2301室',
    label: '1',
    defaults: '0',
  }),
];

function MoreViewsDemo() {
  // Raised by onTap alone. The finish callback is empty, so a countdown that runs out adds nothing
  // through it.
  const [skipped, setSkipped] = useState(0);
  return (
    <Page title="更多视图">
      {ADDRESSES.map((a) => (
        <ItemAddressView key={a.id} address={a} onEdit={() => undefined} />
      ))}
      <div style={{ padding: 12, display: 'flex', gap: 12, alignItems: 'center' }}>
        <div style={{ background: '#333', padding: 8 }}>
          <SkipDownTimeProgress duration={5000} onTap={() => setSkipped((n) => n + 1)} onFinishCallBack={() => undefined} />
        </div>
        <span data-testid="skipped">跳过 {skipped} 次</span>
      </div>
      <div className="gallery-buttons" style={{ padding: '0 12px' }}>
        <button type="button" onClick={() => showShopOffLineDialog('该商品已下架')}>
          下架提示
        </button>
        <button type="button" onClick={() => void pageStack.push(<NoDataWithAppBarView title="车系配置" />)}>
          无数据页
        </button>
      </div>
      <div style={{ height: 320, margin: 12 }}>
        <SelectBuyCar storeId={1} isBrandList />
      </div>
    </Page>
  );
}

/** Pages of 10 rows, 25 in all; the second request of page 2 fails once. */
let page2Failures = 1;
/**
 * Stands in for a paged request, with pageIndex counted from 1 and an answer after 150 ms. The
 * failure counter lives outside the function, so it is spent once per load of the gallery: opening
 * the list demo a second time does not bring the failure back.
 */
function loadRows(pageIndex: number) {
  return new Promise<{ items: string[] }>((resolve, reject) =>
    setTimeout(() => {
      // The decrement sits behind the page test, so other pages leave the counter alone. The first
      // request for page 2 sees 1 and rejects, a retry sees 0 and goes through. The code runs on
      // into resolve() after a reject, which has no effect because a promise settles once.
      if (pageIndex === 2 && page2Failures-- > 0) reject(new Error('timeout'));
      const from = (pageIndex - 1) * 10;
      // Page 1 has from = 0 and gives rows 1 to 10. Page 3 has from = 20 and gives min(10, 5) = 5
      // rows, 21 to 25. Page 4 would reach -5, which the max turns into an empty page.
      resolve({ items: Array.from({ length: Math.max(0, Math.min(10, 25 - from)) }, (_, i) => `第 ${from + i + 1} 行`) });
    }, 150),
  );
}

function PagedListDemo() {
  // This 10 has to agree with the page length written into loadRows; no shared constant ties the
  // two together.
  const [state, controller] = usePagedList(loadRows, 10);
  return (
    <Page title="分页列表">
      <PagedList state={state} controller={controller} renderItem={(row) => <div className="gallery-row gallery-row--padded">{row}</div>} />
    </Page>
  );
}

/**
 * One button per loader state, taken from the enum itself, so a new state gets its button without
 * a change here. This relies on LoaderState not being a numeric enum, for which Object.values
 * would also return the names.
 */
function LoaderDemo() {
  // Nothing is loaded behind this state: it changes only by a button or by onReload, which puts it
  // back to Loading, where it stays until the next tap.
  const [state, setState] = useState(LoaderState.Loading);
  return (
    <Page title="加载状态">
      <div className="gallery-buttons">
        {Object.values(LoaderState).map((s) => (
          <button key={s} type="button" onClick={() => setState(s)}>
            {s}
          </button>
        ))}
      </div>
      <LoaderContainer loaderState={state} onReload={() => setState(LoaderState.Loading)} content={<p style={{ padding: 16 }}>内容</p>} />
    </Page>
  );
}

/**
 * Button label and what it opens. Home uses the label both as text and as React key, so labels
 * must be unique. Page demos are pushed on the stack and their promise is dropped with void; the
 * last entries open dialogs directly.
 */
const demos: [string, () => void][] = [
  [
    '图片浏览',
    () =>
      void pageStack.push(
        <PhotoView
          photos={['/images/brand/xingchi.png', '/images/brand/yuanhang.png', '/images/brand/qinglan.png']}
          index={1}
          heroTag="1"
          title=""
        />,
      ),
  ],
  ['白底图片浏览', () => void pageStack.push(<PhotoView photos={['/images/store/a.png']} bgColor="#FFFFFF" title="门店图片" />)],
  ['下拉筛选', () => void pageStack.push(<DropDownDemo />)],
  ['输入框', () => void pageStack.push(<InputsDemo />)],
  ['卡片', () => void pageStack.push(<CardsDemo />)],
  ['加载状态', () => void pageStack.push(<LoaderDemo />)],
  ['分页列表', () => void pageStack.push(<PagedListDemo />)],
  ['更多视图', () => void pageStack.push(<MoreViewsDemo />)],
  ['选择地图', () => showMapDilog(STORE)],
  ['隐私协议', () => showLoginDialogShow()],
  [
    '通用对话框',
    () =>
      showCommonDialog(
        '确定删除地址吗?',
        (d) => d.close(),
        (d) => d.close(),
        { content: '删除后无法恢复' },
      ),
  ],
  ['确认对话框', () => showDiffDialog('确定收货吗？', (d) => d.close(), '提示')],
  [
    '加载对话框',
    () => {
      const h = showLoadingDialog('登录中...', { isBackCancelable: true });
      // The timer is not tied to the dialog: close() is called after 1.5 s even when the dialog
      // has already gone by then.
      setTimeout(() => h.close(), 1500);
    },
  ],
];

function Home() {
  // Path of the middle image. The button at the bottom sets it, so that view receives a new path
  // while mounted instead of being created with it.
  const [path, setPath] = useState('');
  return (
    <Page title="组件">
      <div style={{ padding: 12 }}>
        <BuildSearchBar onTap={() => undefined} hintText="请输入您感兴趣的车系" />
        {Gaps.vGap12}
        <div className="gallery-buttons">
          {demos.map(([name, open]) => (
            <button key={name} type="button" onClick={open}>
              {name}
            </button>
          ))}
        </div>
        <div className="gallery-images">
          <ImageLoadViewConfig path="/images/brand/xingchi.png" width={100} height={80} borderRadius={8} />
          <ImageLoadViewConfig path={path} width={100} height={80} borderRadius={8} />
          <ImageLoadViewConfig path="http://127.0.0.1:1/missing.png" width={100} height={80} />
        </div>
        <div className="gallery-icons">
          {Object.entries(Glyphs).map(([name, g]) => (
            <Icon key={name} icon={g} size={28} color="#927C6A" label={name} />
          ))}
        </div>
        <BigButton text="提交" onClick={() => setPath('/images/brand/qinglan.png')} />
      </div>
    </Page>
  );
}

/**
 * Sets up what the views read before any of them renders: column size, stored position, image
 * prefix, back keys and screen table come first, then the home page and the React root. A step
 * moved behind the render could reach a view too late.
 */
async function start() {
  // The column is never wider than 480: a window of 1280 by 800 gives 480 by 800, one of 390 by
  // 800 keeps 390. It runs once by hand because the resize event does not fire for the initial
  // size.
  const size = () => setColumnSize(Math.min(window.innerWidth, 480), window.innerHeight);
  size();
  window.addEventListener('resize', size);
  await SpUtil.getInstance();
  // a phone position in Shanghai, some kilometres from the sample store
  await SpUtil.setDouble(SpKeys.latitude, 31.19);
  // The store lies at 121.6 and 31.2, so the gap is 0.12 degrees of longitude and 0.01 of
  // latitude, roughly 11 km at this latitude.
  await SpUtil.setDouble(SpKeys.longitude, 121.48);
  ApiUrl.imgIp = '/standin/img';
  installBackKeys(pageStack);
  // the screens the kit's views open, as stand-ins
  registerScreensForTests({ PasswordLoginPage: LoginStandIn, WebViewPage, PhotoView });
  void pageStack.push(<Home />, { instant: true });
  // The page must hold an element with the id root; the exclamation mark only silences the
  // compiler, and createRoot throws when given null.
  createRoot(document.getElementById('root')!).render(
    <div className="app-column">
      <PageStackView />
    </div>,
  );
}

void start();
