import { RightOutline } from 'antd-mobile-icons';
import { openScreen, replaceScreen } from '@/core/screen-table';
import { toast } from '@/core/http/toast';
import { showCommonDialog } from '@/kit/common-dialog';
import { FieldRow } from '@/kit/field-row';
import { digitsOnly } from '@/kit/input-filters';
import type { BookingKind } from '@/kit/screen-params/bookings';
import { TextLimits } from '@/kit/text-limits';
import { bookingStep } from './booking-reply';
import type { BaseResult } from '@/core/http';
import './booking-form-views.css';

/** A row of a booking form: a label and its value or "请选择", tappable when it opens a choice. */
export function FormRow({
  label,
  value,
  onTap,
  chevron = true,
}: {
  label: string;
  value?: string | null;
  onTap?: () => void;
  chevron?: boolean;
}) {
  const shown = value != null && value !== '';
  return (
    <div className="bk-form__row" role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap}>
      <span className="bk-form__label">{label}</span>
      <span className={shown ? 'bk-form__value' : 'bk-form__value bk-form__value--empty'}>{shown ? value : '请选择'}</span>
      {chevron && <RightOutline className="bk-form__chevron" fontSize={14} color="#999" />}
    </div>
  );
}

const PHONE = [digitsOnly];
/** Typed text in the colour of the chosen values of the rows around it. */
const VALUE_TEXT = { color: '#302004' };
/** A mainland mobile number. */
const PHONE_MAX = 11;

/** The name and mobile-number rows of a booking form. */
export function ContactInputs({
  name,
  phone,
  onName,
  onPhone,
}: {
  name: string;
  phone: string;
  onName: (name: string) => void;
  onPhone: (phone: string) => void;
}) {
  return (
    <>
      <FieldRow
        className="bk-form__row"
        labelClassName="bk-form__label"
        label="姓名"
        style={VALUE_TEXT}
        value={name}
        placeholder="请输入姓名"
        maxLength={TextLimits.personName}
        onChange={onName}
      />
      <FieldRow
        className="bk-form__row"
        labelClassName="bk-form__label"
        label="手机号"
        style={VALUE_TEXT}
        value={phone}
        placeholder="请输入手机号"
        keyboardType="number"
        maxLength={PHONE_MAX}
        formatters={PHONE}
        onChange={onPhone}
      />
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
