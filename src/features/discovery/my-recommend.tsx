/*
 * Collects a buyer's name, phone and wanted model, and sends them together with the id of the
 * member's vehicle. A tap runs submit, which passes cleaned texts to the useSubmit action; that
 * action checks the form, obtains a vehicle if there is none, and then sends. Only a truthy result
 * lets submit empty the fields and open the list, so any other end leaves the typed text in place.
 * The member's own name and phone are read from stored preferences for display and are not part of
 * what is sent.
 */
import { useState, type ReactNode } from 'react';
import { sentText } from '@/core/clean-text';
import { Toast } from '@/core/overlay-toast';
import { openScreen } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { FilteredInput } from '@/kit/filtered-input';
import { digitsOnly } from '@/kit/input-filters';
import { TextLimits } from '@/kit/text-limits';
import { useSubmit } from '@/kit/submit';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import type { VehicleModels } from '@/model/vehicle-model';
import { findReferral, sendReferral } from './data/referrals';
import { REFERRAL_FAILED, referralProblem, type ReferralForm } from './referral';
import { askToAddVehicle } from './vehicle-needed';
import giftText from './images/gift-text.svg';
import './my-recommend.css';

/**
 * Kept outside the component so that each render hands the phone field the same array instead of a
 * new one.
 */
const DIGITS = [digitsOnly];

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="referral-field">
      <span className="referral-field__label">{label}</span>
      <span className="referral-field__value">{value}</span>
    </div>
  );
}

/**
 * The label element wraps the input, so a tap on the text focuses the field without an id linking
 * the two.
 */
function InputRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="referral-field">
      <span className="referral-field__label referral-field__label--input">{label}</span>
      {children}
    </label>
  );
}

/** The referral form: the member's own details, and the name, phone and model of the buyer. */
export function MyRecommend() {
  // The initialiser runs on the first render only. A later change of the default vehicle does not
  // reach this form by itself; after mounting, the state changes only through setVehicle in the
  // send action.
  const [vehicle, setVehicle] = useState<VehicleModels | null>(() => lookup(UserModelProvide).getDefaultVehicle());
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [intentionModel, setIntentionModel] = useState('');

  // The action ends in true when the referral was taken and in undefined for each stop along the
  // way: a failed check, no vehicle, or a refusal. Submit relies on that difference.
  const send = useSubmit(
    async (sent: ReferralForm) => {
      // Checking comes before the vehicle step, so a wrong phone is reported without first asking
      // the member to add a vehicle. It looks at the fields as typed, while the request uses the
      // cleaned copy in sent.
      const problem = referralProblem({ name, phone, intentionModel });
      if (problem) {
        Toast.show(problem);
        return undefined;
      }
      // the referral goes with the member's own vehicle: none yet, ask for one first
      let own = vehicle;
      // The loose comparison covers no vehicle at all as well as a vehicle without an id; an id of
      // 0 would count as present.
      if (own?.vehicleId == null) {
        own = await askToAddVehicle();
        // The state update refreshes the plate row, but vehicle keeps its old value within this
        // running call, which is why the rest works with the local own.
        setVehicle(own);
        if (own?.vehicleId == null) return undefined;
      }
      // a referral whose reply never came is looked for in the member's referrals
      const outcome = await sendReferral(sent, own.vehicleId);
      if (outcome.sent) return true as const;
      // A refusal without a message ends silently here.
      if (outcome.message) Toast.show(outcome.message);
      return undefined;
    },
    { failureText: REFERRAL_FAILED, ifNoReply: { find: (sent) => findReferral(sent) } },
  );

  const submit = async () => {
    // The phone needs no cleaning because its field is limited to digits, while name and model are
    // free text. The lookup after a lost reply gets this same cleaned form.
    if (!(await send.run({ name: sentText(name), phone, intentionModel: sentText(intentionModel) }))) return;
    // a referral taken is done: coming back to the form must not send the same buyer again
    setName('');
    // With an empty phone, another tap stops at the form check and no request goes out. The
    // vehicle is kept, as it belongs to the member and not to the buyer.
    setPhone('');
    setIntentionModel('');
    Toast.show('推荐成功');
    void openScreen('MyRecommendList');
  };

  return (
    <div className="referral-form" data-testid="recommend-form">
      <img src={giftText} alt="" className="referral-form__picture" />
      <div className="referral-form__title">您的信息</div>
      <InfoRow label="姓名或账号*" value={SpUtil.getString(SpKeys.name)} />
      <InfoRow label="车牌或底盘号*" value={vehicle?.licensePlate ?? ''} />
      <InfoRow label="联系方式*" value={SpUtil.getString(SpKeys.phone)} />
      <div className="referral-form__title">推荐意向购车客户信息</div>
      <InputRow label="姓名">
        <FilteredInput
          bare
          className="referral-field__input"
          placeholder="请输入"
          value={name}
          maxLength={TextLimits.personName}
          onChange={setName}
        />
      </InputRow>
      <InputRow label="联系方式">
        <FilteredInput
          bare
          className="referral-field__input"
          placeholder="请输入"
          keyboardType="phone"
          maxLength={11}
          value={phone}
          onChange={setPhone}
          formatters={DIGITS}
        />
      </InputRow>
      <InputRow label="意向车型">
        <FilteredInput
          bare
          className="referral-field__input"
          placeholder="请输入（非必填）"
          value={intentionModel}
          maxLength={TextLimits.modelName}
          onChange={setIntentionModel}
        />
      </InputRow>
      <button type="button" className="referral-send" disabled={send.busy} onClick={() => void submit()}>
        立即推荐
      </button>
    </div>
  );
}
