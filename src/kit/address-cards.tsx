import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { logd } from '@/core/log';
import { CityUtil, type RegionTriple } from '@/core/regions/city-util';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import type { AddressList } from '@/model/address-model';
import { rpx } from '@/platform/screen';
import { lookup } from '@/state/change-notifier';
import { AddressModel } from '@/state/address-model';
import { CommonRequest } from '@/state/common-request';
import { addressLine, addressTag, isDefaultAddress, pickCurrentAddress } from './address-text';
import { assetUrl } from './kit-assets';
import { buildBoxDecoration } from './shapes';
import './address-cards.css';

function Chip({ text, color, minWidth }: { text: string; color: string; minWidth: number }) {
  return (
    <span className="kit-chip" style={{ background: color, minWidth }}>
      {text}
    </span>
  );
}

/** The "默认" chip and the tag chip of an address. */
export function AddressChips({ address, minWidth }: { address: AddressList; minWidth: number }) {
  const tag = addressTag(address.label);
  return (
    <>
      {isDefaultAddress(address) && <Chip text="默认" color="#FF3B30" minWidth={minWidth} />}
      {tag && <Chip text={tag} color="#1890FF" minWidth={minWidth} />}
    </>
  );
}

function useRegions(address: AddressList | null): RegionTriple | null {
  const [regions, setRegions] = useState<{ of: AddressList | null; value: RegionTriple | null }>({ of: null, value: null });
  useEffect(() => {
    if (!address) return;
    let live = true;
    CityUtil.getCitiesModel(address.city, address.province, address.district).then(
      (value) => {
        logd(`cityes ${JSON.stringify(value)}`);
        if (live) setRegions({ of: address, value });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);
  return regions.of === address ? regions.value : null;
}

export interface ItemAddressViewProps {
  address: AddressList;
  onEdit: () => void;
  /** Present when the list was opened to choose an address: a tap returns it. */
  pickFlag?: string | null;
}

/** One row of the member's address list. */
export function ItemAddressView({ address, onEdit, pickFlag }: ItemAddressViewProps) {
  const entry = useScreenEntry('MyAddress');
  // the row resolves the address it was created with
  const [initial] = useState(address);
  const regions = useRegions(initial);
  return (
    <div className="kit-address-row" style={buildBoxDecoration()}>
      <div
        className="kit-address-row__main"
        onClick={() => {
          if (pickFlag != null) entry.close(address);
        }}
      >
        <div className="kit-address-row__head">
          <span>{address.name}</span>
          <span className="kit-address-row__space" />
          <span>{address.phone}</span>
          <span className="kit-address-row__space kit-address-row__space--wide" />
          <AddressChips address={address} minWidth={rpx(64)} />
        </div>
        <div className="kit-address-row__gap" />
        <div className="kit-address-row__line">{addressLine(address, regions, true)}</div>
      </div>
      <button type="button" className="kit-address-row__edit" aria-label="编辑地址" onClick={onEdit}>
        <img src={assetUrl('assets/svg/addr_edit.svg')} width={16} height={16} alt="" />
      </button>
    </div>
  );
}

function publish(address: AddressList | null): void {
  // name, phone and street: debug builds only
  logd(address ? JSON.stringify(address.toJson()) : 'null');
  void lookup(AddressModel).setAdresses(address);
}

/**
 * The delivery-address block of the order confirmation: loads the addresses once, starts with
 * the default one, publishes the current address in `AddressModel` and lets the user switch.
 */
export function ItemEditAddress() {
  const [current, setCurrent] = useState<AddressList | null>(null);
  const [loaded, setLoaded] = useState(false);
  // a failed load is not "no address": it offers to ask again instead of a second address
  const [failed, setFailed] = useState(false);
  const started = useRef(false);
  const loading = useRef(false);
  const regions = useRegions(current);

  const load = () => {
    if (loading.current) return;
    loading.current = true;
    setFailed(false);
    void CommonRequest.getAddressList({
      successCallback: (model) => {
        loading.current = false;
        const next = pickCurrentAddress(model.addressList ?? []);
        setCurrent(next);
        setLoaded(true);
        publish(next);
      },
      errorCallBack: () => {
        loading.current = false;
        setFailed(true);
        setLoaded(true);
      },
    }).finally(() => {
      loading.current = false;
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
    // loads once; a retry is the user's tap
    // oxlint-disable-next-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies
  }, []);

  const openNew = () => {
    void openScreen('CreateEditAddressPage', { isAdd: true, title: '新增地址' });
  };

  const openSwitch = () => {
    void openScreen('MyAddress', { pickFlag: 'yes' }).then((picked) => {
      const next = picked ?? current;
      if (picked) logd(`地址${picked.name}`);
      setCurrent(next);
      publish(next);
    });
  };

  if (!current && failed) {
    return (
      <div className="kit-edit-address" data-loaded="true">
        <div className="kit-edit-address__new" style={{ height: rpx(80) }} role="button" onClick={load}>
          地址加载失败，点击重试
        </div>
      </div>
    );
  }
  if (!current) {
    return (
      <div className="kit-edit-address" data-loaded={loaded ? 'true' : 'false'}>
        <div className="kit-edit-address__new" style={{ height: rpx(80) }} role="button" onClick={openNew}>
          新增地址
        </div>
      </div>
    );
  }
  return (
    <div className="kit-edit-address">
      <div className="kit-edit-address__row">
        <div className="kit-edit-address__main">
          <div className="kit-edit-address__line">
            <span className="kit-edit-address__text">{addressLine(current, regions, false)}</span>
            <span className="kit-edit-address__chips">
              <AddressChips address={current} minWidth={rpx(60)} />
            </span>
          </div>
          <div className="kit-edit-address__who">
            <span className="kit-edit-address__name">{current.name}</span>
            <span className="kit-edit-address__name kit-edit-address__phone">{current.phone}</span>
          </div>
        </div>
        <div className="kit-edit-address__switch" role="button" onClick={openSwitch}>
          <span className="kit-edit-address__switch-text">切换</span>
          <RightOutline fontSize={22} color="#999999" />
        </div>
      </div>
    </div>
  );
}
