// A test page for the mall's journeys to screens whose openers belong to other areas (the address
// list and the order screens): it runs the application's screen table on the stand-in and opens
// them the way those openers do. Served by Vite's dev server from the journey; no entry of the
// application's build.
import 'antd-mobile/es/global';
import '@/app/app.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiService } from '@/api/api-service';
import { MyApp } from '@/app/my-app';
import { navigateTo } from '@/app/routes';
import { screenTable } from '@/app/screens';
import { openScreen, registerScreenTable } from '@/core/screen-table';
import { SpUtil } from '@/core/sp-util';
import type { AddressList } from '@/model/address-model';
import type { ProductOrderList } from '@/model/order-list-model';
import { pageStack } from '@/platform/page-stack';
import { installBackKeys } from '@/platform/page-stack/back-keys';
import { setColumnSize } from '@/platform/screen';

function firstAddress(): Promise<AddressList | undefined> {
  return new Promise((resolve) => {
    void ApiService.getAddressList(
      () => resolve(undefined),
      null,
      20,
      (m) => resolve(m.addressList?.[0]),
    );
  });
}

function orderToRate(): Promise<ProductOrderList | undefined> {
  return new Promise((resolve) => {
    void ApiService.getOrderList(
      () => resolve(undefined),
      1,
      'WAITEVAL',
      (m) => resolve(m.productOrderList?.[0]),
      {
        userId: SpUtil.getInt('userId'),
      },
    );
  });
}

function Harness() {
  const [closed, setClosed] = useState('');
  const show = (v: unknown) => setClosed(JSON.stringify(v ?? null));
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', height: '100%' }}>
      <button type="button" onClick={() => void openScreen('PasswordLoginPage', { isSkipLogin: true }).then(show)}>
        登录
      </button>
      <button type="button" onClick={() => void openScreen('CreateEditAddressPage', { isAdd: true, title: '新增地址' }).then(show)}>
        新增地址
      </button>
      <button
        type="button"
        onClick={async () => {
          const address = await firstAddress();
          if (address) show(await openScreen('CreateEditAddressPage', { isAdd: false, title: '编辑地址', address }));
        }}
      >
        编辑地址
      </button>
      <button
        type="button"
        onClick={async () => {
          const order = await orderToRate();
          if (order) show(await openScreen('GoodsWriteAssess', { order }));
        }}
      >
        评价订单
      </button>
      <div data-testid="closed-with">{closed}</div>
    </div>
  );
}

async function start() {
  const size = () => setColumnSize(Math.min(window.innerWidth, 480), window.innerHeight);
  size();
  window.addEventListener('resize', size);
  installBackKeys(pageStack);
  registerScreenTable(screenTable, navigateTo);
  await SpUtil.getInstance();
  pageStack.resetTo(<Harness />, { name: 'harness' });
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void start();
