import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { openScreen, replaceScreen } from '@/core/screen-table';
import { toast } from '@/core/http/toast';
import { showCommonDialog } from '@/kit/common-dialog';
import { FilteredInput } from '@/kit/filtered-input';
import { digitsOnly } from '@/kit/input-filters';
import type { BookingKind } from '@/kit/screen-params/bookings';
import { bookingStep } from './booking-reply';
import type { BaseResult } from '@/core/http';
import './booking-form-views.css';

/** A row of a booking form: a label and its value or "请选择", tappable when it opens a choice. */
export function FormRow({ label, value, onTap, chevron = true }: { label: string; value?: string | null; onTap?: () => void; chevron?: boolean }) {
  const shown = value != null && value !== '';
  return (
    <div className="bk-form__row" role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap}>
      <span className="bk-form__label">{label}</span>
      <span className={shown ? 'bk-form__value' : 'bk-form__value bk-form__value--empty'}>{shown ? value : '请选择'}</span>
      {chevron && <RightOutline className="bk-form__chevron" fontSize={14} color="#999" />}
    </div>
  );
}

/** A text row of a booking form: a label and a right-aligned input. */
export function FormInput({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="bk-form__row">
      <span className="bk-form__label">{label}</span>
      {children}
    </label>
  );
}

const PHONE = [digitsOnly];
/** A mainland mobile number. */
const PHONE_MAX = 11;

/** The name and mobile-number rows of a booking form. */
export function ContactInputs({ name, phone, onName, onPhone }: { name: string; phone: string; onName: (name: string) => void; onPhone: (phone: string) => void }) {
  return (
    <>
      <FormInput label="姓名">
        <FilteredInput className="bk-form__input" value={name} ariaLabel="姓名" placeholder="请输入姓名" onChange={onName} />
      </FormInput>
      <FormInput label="手机号">
        <FilteredInput
          className="bk-form__input"
          value={phone}
          ariaLabel="手机号"
          placeholder="请输入手机号"
          keyboardType="number"
          maxLength={PHONE_MAX}
          formatters={PHONE}
          onChange={onPhone}
        />
      </FormInput>
    </>
  );
}

/** The offer to add a vehicle first, after the back end refused a booking for want of one. */
export function showNoVehicleDialog(title: string): void {
  showCommonDialog(
    title,
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      void openScreen('UserSettingVeh', { isEdit: false });
    },
    { content: '需先添加车辆再预约，是否立即添加？' },
  );
}

/** Acts on the reply to a booking: the result screen, the vehicle offer, or the refusal's text. */
export async function afterBooking(reply: BaseResult, type: BookingKind): Promise<void> {
  const step = bookingStep(reply);
  // the result takes the form's place: back from it must not return to the filled form
  if (step.kind === 'booked') void replaceScreen('TestDriveSucess', { type });
  else if (step.kind === 'noVehicle') showNoVehicleDialog(step.title);
  else toast(step.message);
}
