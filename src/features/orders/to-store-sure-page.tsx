// "确认到店": the customer of a maintenance order has arrived; the mechanic who takes the vehicle
// is picked from the store's mechanics, and "保存" moves the order to "D04".
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { toast } from '@/core/http/toast';
import { BookingState } from '@/core/order-states';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { TwoModel } from '@/model/common-model';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { showActionSheet } from '@/kit/action-sheet';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { confirmArrival, findArrival, loadMechanics } from './data/workbench';
import { KvRow } from './kv-row';
import { FootButton } from '@/kit/foot-button';
import './to-store-sure-page.css';

/** The store's mechanics to choose from, the chosen one marked; resolves with the name picked, or undefined. */
function pickMechanic(names: readonly string[], current: string): Promise<string | undefined> {
  return showActionSheet(
    names.map((n) => ({ key: n, text: n === current ? `${n} ✓` : n })),
    { extra: '选择维修人员' },
  );
}

export function ToStoreSurePage({ id, orderNo, phone, licensePlate, vin }: ScreenParams['ToStoreSurePage']) {
  const entry = useScreenEntry('ToStoreSurePage');
  const mechanics = useLoad(() => loadMechanics(lookup(UserModelProvide).getOrgId()), []);
  // until the store's mechanics are in, the order cannot name the one who takes the vehicle
  const loaded = mechanics.data !== undefined;
  const names = mechanics.data ?? [];
  const [picked, setPicked] = useState<string | null>(null);
  // the store's first mechanic is preset
  const chosen = picked ?? names[0] ?? '';

  const save = useSubmit(
    async () => {
      if (!loaded) return undefined;
      if (names.length > 0 && chosen === '') {
        toast('请选择维修人员');
        return undefined;
      }
      await confirmArrival(id, orderNo, chosen);
      return true as const;
    },
    // an arrival whose reply never came is looked for among the store's arrived orders
    { failureText: '确认到店失败，请稍后重试', ifNoReply: { find: () => findArrival(id) } },
  );

  const confirm = async () => {
    if (await save.run()) entry.close(new TwoModel(orderNo, BookingState.arrived));
  };

  const open = () => {
    if (names.length === 0) return;
    void pickMechanic(names, chosen).then((name) => name && setPicked(name));
  };

  return (
    <PageFrame
      title="确认到店"
      testId="to-store-sure-page"
      background="#fff"
      bottom={<FootButton text="保存" busy={save.busy} disabled={!loaded} onClick={() => void confirm()} />}
    >
      <LoaderContainer loaderState={mechanics.loaderState} onReload={() => void mechanics.reload()}>
        {/* the confirmation records no corrections, so the customer's data is shown for checking only */}
        <div className="orders-notice">请仔细核对用户信息和维护人员信息。</div>
        <KvRow label="手机号" value={phone} />
        <KvRow label="车牌号" value={licensePlate} />
        <KvRow label="车架号" value={vin} />
        <div className="orders-sure-row orders-sure-row--kv" role="button" onClick={open} data-testid="mechanic-row">
          <span className="orders-sure-row__label">维修人员</span>
          <span className="orders-sure-row__value">{chosen}</span>
          <RightOutline color="#999" />
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}
