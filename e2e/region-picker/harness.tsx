// A test page for the browser journeys of the core services, served by Vite's dev server from the
// journey itself; it is no entry of the application's build.
import 'antd-mobile/es/global';
import '@/app/app.css';
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { delDir, getTotalSizeOfFilesInDir } from '@/core/cache-size';
import { getLocationInfo } from '@/core/location-startup';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { PayUtil } from '@/core/pay-util';
import { files } from '@/platform/files';
import { CityUtil } from '@/core/regions/city-util';
import { showJDAddressDialog } from '@/core/regions/jd-address-dialog';
import { pageStack } from '@/platform/page-stack';
import { installBackKeys } from '@/platform/page-stack/back-keys';
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import { setColumnSize } from '@/platform/screen';
import { wechat } from '@/platform/wechat-pay';

function AddressFormStandIn() {
  const [chosen, setChosen] = useState('未选择');
  const [lookup, setLookup] = useState('');
  const [paid, setPaid] = useState('');

  const pick = async () => {
    let fromCallback = '';
    const choice = await showJDAddressDialog({
      title: '选择地区',
      onSelected: (p, c, d) => {
        fromCallback = `${p.first} ${c.first} ${d.first}`;
      },
    }).result;
    if (!choice) {
      setChosen('已关闭');
      return;
    }
    setChosen(`${fromCallback} | ${choice.map((r) => r.second).join('/')}`);
    const back = await CityUtil.getCitiesModel(choice[0].second, choice[1].second, choice[2].second);
    setLookup([back.first, back.second, back.three].map((r) => r?.first ?? '-').join(' '));
  };

  const pay = async () => {
    const result = await PayUtil.alipayUtil('app_id=1&total_amount=12.50&subject=test&sign=c2lnbmVk');
    setPaid(result.resultStatus ?? '(empty)');
  };

  const [located, setLocated] = useState('');
  const locate = async () => {
    await SpUtil.getInstance();
    await getLocationInfo();
    const lat = SpUtil.getDouble(SpKeys.latitude).toFixed(4);
    const lng = SpUtil.getDouble(SpKeys.longitude).toFixed(4);
    const keys = [SpKeys.cityaddress, SpKeys.cityCode, SpKeys.proviceCode].map((k) => SpUtil.getString(k, { defValue: '-' }));
    setLocated(`${keys.join(' ')} ${lat} ${lng}`);
  };

  const [cache, setCache] = useState('');
  const measureCache = async () => {
    const fs = files();
    const tmp = await fs.temporaryDirectory();
    await fs.writeFile(`${tmp}/a.bin`, new Uint8Array(10));
    await fs.writeFile(`${tmp}/sub/b.bin`, new Uint8Array(5));
    const before = await getTotalSizeOfFilesInDir(tmp);
    await delDir(tmp);
    const after = await getTotalSizeOfFilesInDir(await fs.temporaryDirectory());
    setCache(`${before} ${after}`);
  };

  const payWeChat = async () => {
    const unsubscribe = wechat().addResponseListener((r) => {
      if (r.type !== 'pay') return;
      unsubscribe();
      setPaid(`wechat ${r.errCode}`);
    });
    const sent = await wechat().pay({
      appId: 'wx-standin',
      partnerId: '1',
      prepayId: 'p-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    });
    if (!sent) setPaid('wechat not sent');
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ margin: 0 }}>收货地址</h3>
      <Button color="primary" onClick={() => void pick()}>
        选择所在地区
      </Button>
      <div data-testid="chosen">{chosen}</div>
      <div data-testid="lookup">{lookup}</div>
      <Button onClick={() => void pay()}>支付宝付款</Button>
      <Button onClick={() => void payWeChat()}>微信付款</Button>
      <div data-testid="paid">{paid}</div>
      <Button onClick={() => void measureCache()}>缓存大小</Button>
      <Button onClick={() => void locate()}>定位</Button>
      <div data-testid="located">{located}</div>
      <div data-testid="cache">{cache}</div>
    </div>
  );
}

const size = () => setColumnSize(Math.min(window.innerWidth, 480), window.innerHeight);
size();
window.addEventListener('resize', size);
installBackKeys(pageStack);
pageStack.resetTo(<AddressFormStandIn />, { name: 'form' });
createRoot(document.getElementById('root')!).render(
  <div className="app-column">
    <PageStackView />
  </div>,
);
