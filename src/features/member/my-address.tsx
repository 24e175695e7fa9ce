/**
 * The address list "地址管理": the member's delivery addresses, with the form of the mall to add
 * or edit one. Opened with a pick flag, a tap on an address closes the list with it. Shows the
 * addresses kept from the last load at once; a failed load keeps them, and shows the failure face
 * only when there is nothing to show.
 */
import { useState } from 'react';
import { LoaderState } from '@/core/enums';
import { openScreen } from '@/core/screen-table';
import { ItemAddressView } from '@/kit/address-cards';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { BottomButton } from '@/kit/small-views';
import { useLoad } from '@/kit/use-load';
import type { AddressList } from '@/model/address-model';
import { lookup } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { UserModelProvide } from '@/state/user-model-provide';
import './my-address.css';

export interface MyAddressProps {
  pickFlag?: string;
}

interface AddressView {
  setList(list: AddressList[]): void;
  setState(state: LoaderState): void;
}

/** Asks the back end for the addresses; only the latest request of a still open list applies (`current`). */
function requestAddresses(view: AddressView, current: () => boolean): Promise<void> {
  return CommonRequest.getAddressList({
    successCallback: (model) => {
      if (!current()) return;
      view.setList(model.addressList ?? []);
      view.setState(LoaderState.Succeed);
    },
    errorCallBack: () => {
      if (!current()) return;
      view.setState(lookup(UserModelProvide).getAddressList().length === 0 ? LoaderState.Failed : LoaderState.Succeed);
    },
  });
}

export function MyAddress({ pickFlag }: MyAddressProps) {
  const [list, setList] = useState<AddressList[]>(() => [...lookup(UserModelProvide).getAddressList()]);
  const [state, setState] = useState(LoaderState.Succeed);
  // a closed list applies no late reply
  const addresses = useLoad((current) => requestAddresses({ setList, setState }, current), [], { quiet: true });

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
            <ItemAddressView key={`${a.id ?? `i${i}`}-${a.province}-${a.city}-${a.district}`} address={a} pickFlag={pickFlag ?? null} onEdit={() => openForm(a)} />
          ))}
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}
