/**
 * The address list "地址管理": the member's delivery addresses, with the form of the mall to add
 * or edit one. Opened with a pick flag, a tap on an address closes the list with it. Shows the
 * addresses kept from the last load at once; a failed load keeps them, and shows the failure face
 * only when there is nothing to show.
 */
import { useState } from 'react';
import { LoaderState } from '@/core/enums';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { ItemAddressView } from '@/kit/address-cards';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { BottomButton } from '@/kit/small-views';
import { useLoad } from '@/kit/use-load';
import type { AddressList } from '@/model/address-model';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { loadAddresses } from './data/profile';
import './my-address.css';

export function MyAddress({ pickFlag }: ScreenParams['MyAddress']) {
  const [list, setList] = useState<AddressList[]>(() => [...lookup(UserModelProvide).getAddressList()]);
  // only the latest request of a still open list applies; a failure with addresses kept is none
  const addresses = useLoad(
    async (current) => {
      try {
        const loaded = await loadAddresses();
        if (current()) setList(loaded);
      } catch (error) {
        if (lookup(UserModelProvide).getAddressList().length === 0) throw error;
      }
    },
    [],
    { quiet: true },
  );
  // the kept addresses show at once; the failure face only after a failed load left none
  const state = addresses.error == null ? LoaderState.Succeed : LoaderState.Failed;

  const getData = () => {
    setList([...lookup(UserModelProvide).getAddressList()]);
    void addresses.reload();
  };

  const openForm = (address?: AddressList) => {
    const params = address ? { isAdd: false, title: '编辑地址', address } : { isAdd: true, title: '新增地址' };
    void openScreen('CreateEditAddressPage', params).then((saved) => {
      if (saved === true) getData();
    });
  };

  return (
    <PageFrame title="地址管理" testId="my-address" bottom={<BottomButton title="添加新地址" onTap={() => openForm()} />}>
      <LoaderContainer loaderState={state} onReload={getData}>
        <div className="member-address-list">
          {list.map((a, i) => (
            <ItemAddressView
              key={`${a.id ?? `i${i}`}-${a.province}-${a.city}-${a.district}`}
              address={a}
              pickFlag={pickFlag ?? null}
              onEdit={() => openForm(a)}
            />
          ))}
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}
