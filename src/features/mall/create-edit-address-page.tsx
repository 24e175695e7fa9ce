/**
 * The delivery-address form: adds an address, or edits or deletes one of the user's own. Closes
 * with true after a save or a deletion. In edit mode the texts are filled at once and the region
 * names once the region lookup has found them.
 */
import { Switch } from 'antd-mobile';
import { useRef, useState } from 'react';
import { gotNoReply } from '@/api/call-styles';
import { toast } from '@/core/http/toast';
import { CityUtil } from '@/core/regions/city-util';
import { showJDAddressDialog } from '@/core/regions/jd-address-dialog';
import { type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { ConstNet } from '@/core/const-net';
import { BigButton } from '@/kit/big-button';
import { toastFailure } from '@/kit/failure-message';
import { showCommonDialog } from '@/kit/common-dialog';
import { PageFrame } from '@/kit/page-frame';
import { SelectTextItem } from '@/kit/small-views';
import { Gaps } from '@/kit/styles';
import type { FieldElement } from '@/kit/filtered-input';
import { FieldRow } from '@/kit/field-row';
import { TextLimits } from '@/kit/text-limits';
import { sendOrFind } from '@/kit/lost-reply';
import { SingleFlight, useSubmit } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { addressValues, EMPTY_FORM, regionText, tagLabelOf, verifyAddress, type AddressForm } from './address-form';
import { deleteAddress, findAddress, findAddressGone, saveAddress } from './data/addresses';
import './address.css';

/**
 * Keeps all entries in one `form` state, which verifyAddress checks and addressValues turns into
 * the record sent. Saving and deleting both search the address list when no reply came, so a
 * change that was made is not reported as failed.
 */
export function CreateEditAddressPage({ isAdd, title, address }: ScreenParams['CreateEditAddressPage']) {
  const { close } = useScreenEntry('CreateEditAddressPage');
  // The initialiser runs on the first render only. The regions stay null here until the lookup
  // below fills them. The record's defaults is text, and only '1' switches the default on.
  const [form, setForm] = useState<AddressForm>(() =>
    isAdd || !address
      ? EMPTY_FORM
      : {
          ...EMPTY_FORM,
          contact: address.name ?? '',
          phone: address.phone ?? '',
          detail: address.detailAddress ?? '',
          isDefault: address.defaults === '1',
          tag: tagLabelOf(address.label),
        },
  );
  // Merges into the latest state instead of the rendered one, so changes made in quick succession
  // do not undo each other.
  const change = (patch: Partial<AddressForm>) => setForm((f) => ({ ...f, ...patch }));
  const phoneRef = useRef<FieldElement>(null);

  // the stored codes are crossed: `city` holds the province, `province` the city
  useLoad(
    async (current) => {
      if (!address) return;
      // Hence city goes first: for codes 110000 in city and 110100 in province, the lookup gets
      // province, city and county in that order.
      const r = await CityUtil.getCitiesModel(address.city, address.province, address.district);
      // Asked after the await, so that an outdated lookup does not write its regions; the spread
      // keeps texts typed in the meantime.
      if (current()) setForm((f) => ({ ...f, province: r.first, city: r.second, county: r.three }));
    },
    [isAdd, address],
    { when: !isAdd && !!address, quiet: true },
  );

  const chooseRegion = async () => {
    const choice = await showJDAddressDialog({ title: '选择地区' }).result;
    // Leaving the dialog without a choice keeps the old region; otherwise all three parts change
    // together.
    if (choice) change({ province: choice[0], city: choice[1], county: choice[2] });
  };

  // Comparing with null lets an id of 0 count as an edit. The assertions on address and id in the
  // saving code rest on this flag.
  const editing = !isAdd && address?.id != null;
  // False ends the attempt with the form still open. An error that is thrown on, as for a missing
  // reply, leaves the decision to useSubmit and its `find`, which searches under the address's own
  // id for an edit and in the whole list for a new one.
  const saving = useSubmit(
    async () => {
      const problem = verifyAddress(form);
      if (problem) {
        toast(problem);
        return false;
      }
      const v = addressValues(form);
      try {
        await saveAddress(v, editing ? address!.id! : undefined);
      } catch (error) {
        // an address whose reply never came is looked for in the list before it is offered again
        if (gotNoReply(error)) throw error;
        // Other failures are told right here, with 编辑失败 or 添加失败 as the form's own text.
        toastFailure(error, editing ? '编辑失败' : '添加失败');
        return false;
      }
      return true;
    },
    { ifNoReply: { find: () => findAddress(addressValues(form), editing ? address!.id! : undefined) } },
  );
  const save = {
    busy: saving.busy,
    run: async () => {
      // The message and the closing stand outside the submitted function, so they also follow when
      // the address was found by the search instead of confirmed by a reply.
      if (!(await saving.run())) return;
      toast(editing ? '编辑成功' : '添加成功');
      close(true);
    },
  };

  // Held in state so that one instance lasts across renders; a new one per render would not know
  // of a deletion already running.
  const [deleting] = useState(() => new SingleFlight());
  const askDelete = () => {
    showCommonDialog(
      '确定删除地址吗?',
      (dialog) => dialog.close(),
      (dialog) =>
        void deleting.run(async () => {
          const id = address!.id!;
          try {
            // a deletion whose reply never came is looked for in the list
            const done = await sendOrFind(
              () => deleteAddress(id).then(() => true as const),
              () => findAddressGone(id),
              { key: `delete address ${id}` },
            );
            // Without a confirmed or found deletion, both the dialog and the form stay open.
            if (!done) return;
          } catch (error) {
            // A failed deletion also leaves the dialog up, so it can be confirmed again.
            toastFailure(error, '删除失败');
            return;
          }
          toast('删除成功');
          // The dialog lies over the form, so it is closed first.
          dialog.close();
          close(true);
        }),
    );
  };

  // Empty until a region is known; the row then shows 请选择 in grey.
  const region = regionText(form);
  // The switch's wrapper stops its clicks, so a tap there is handled by the switch alone and not
  // by the row too. A tag can be changed but not cleared, since tapping the chosen one sets the
  // same label again.
  return (
    <PageFrame title={title} testId="address-form" background="#FFFFFF">
      <div className="address-form">
        <FieldRow
          look="item"
          align="start"
          label="联  系  人"
          placeholder="请输入收货人姓名"
          value={form.contact}
          maxLength={TextLimits.addressContact}
          onSubmit={() => phoneRef.current?.focus()}
          onChange={(contact) => change({ contact })}
        />
        {Gaps.line}
        <FieldRow
          look="item"
          align="start"
          label="联系方式"
          placeholder="请输入联系人电话"
          keyboardType="phone"
          maxLength={11}
          inputRef={phoneRef}
          value={form.phone}
          onChange={(phone) => change({ phone })}
        />
        {Gaps.line}
        <SelectTextItem
          title="所在地区"
          content={region === '' ? '请选择' : region}
          style={{ color: region === '' ? '#999999' : '#333333' }}
          onTap={() => void chooseRegion()}
        />
        {Gaps.line}
        <FieldRow
          look="item"
          align="start"
          label="详细地址"
          placeholder="请输入详细地址"
          lines={3}
          maxLength={TextLimits.addressDetail}
          value={form.detail}
          onChange={(detail) => change({ detail })}
        />
        {Gaps.line}
        <div className="address-form__row" role="button" onClick={() => change({ isDefault: !form.isDefault })}>
          <span>默认地址</span>
          <span onClick={(e) => e.stopPropagation()}>
            <Switch checked={form.isDefault} onChange={(isDefault) => change({ isDefault })} aria-label="默认地址" />
          </span>
        </div>
        {Gaps.line}
        <div className="address-form__row address-form__tags">
          <span className="address-form__tag-label">标{'\u3000\u3000'}签</span>
          <div className="address-form__chips" role="radiogroup">
            {ConstNet.addressStatusList.map((t) => (
              <button
                key={t.second}
                type="button"
                role="radio"
                aria-checked={form.tag === t.first}
                className={form.tag === t.first ? 'address-chip address-chip--on' : 'address-chip'}
                onClick={() => change({ tag: t.first })}
              >
                {t.first}
              </button>
            ))}
          </div>
        </div>
        {Gaps.line}
        <div className="address-form__buttons">
          <BigButton text="保存" busy={save.busy} onClick={() => void save.run()} />
          {!isAdd && <BigButton text="删除" color="#E5322D" className="address-form__delete" onClick={askDelete} />}
        </div>
      </div>
    </PageFrame>
  );
}
