/**
 * "管理车辆": adds a vehicle or edits one, with the brand, series and model from the pickers and
 * the checked plate and VIN. Works on a copy: going back leaves the vehicle list as it was.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { gotNoReply } from '@/api/call-styles';
import { toast } from '@/core/http/toast';
import { openScreen, useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { BigButton } from '@/kit/big-button';
import { FieldRow } from '@/kit/field-row';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { rpx } from '@/platform/screen';
import { findVehicleByPlate, refreshMyVehicles, saveVehicle } from './data/vehicles';
import { errorText } from './error-text';
import {
  checkVehicle,
  chooseBrand,
  chooseModel,
  chooseSeries,
  modelBlocker,
  PLATE_MAX,
  seriesBlocker,
  upperCaseLetters,
  VIN_MAX,
  workingCopy,
  type VehicleToSave,
} from './vehicle-form';
import './user-setting-veh.css';

/**
 * Kept outside the component so that the plate and VIN fields get the same array on each render.
 */
const UPPER = [upperCaseLetters];

/**
 * A form row that opens a picker instead of taking typed text.
 */
function ChoiceRow({
  label,
  value,
  onTap,
  testId,
  leading,
}: {
  label: string;
  value: string | null | undefined;
  onTap: () => void;
  testId: string;
  leading?: ReactNode;
}) {
  // Null, undefined and an empty string all count as not chosen: the row then shows the prompt and
  // leaves out the leading picture.
  const has = value != null && value !== '';
  return (
    <div className="member-form__row" role="button" data-testid={testId} onClick={onTap}>
      <span className="member-form__label">{label}</span>
      <span className={`member-form__value${has ? '' : ' member-form__value--empty'}`}>
        {has && leading}
        {has ? value : '请选择'}
        <RightOutline color="#999" />
      </span>
    </div>
  );
}

export function UserSettingVeh({ isEdit, vehicle }: ScreenParams['UserSettingVeh']) {
  const entry = useScreenEntry('UserSettingVeh');
  // The initialisers run once, on the first render, so a later change of the props does not
  // overwrite what the member has entered.
  const [record, setRecord] = useState(() => workingCopy(isEdit ? vehicle : null));
  // Null means the save is an add. There is no setter, so the target of the save stays the same
  // while the form is open.
  const [vehicleId] = useState(() => (isEdit ? (vehicle?.vehicleId ?? null) : null));
  const [plate, setPlate] = useState(() => (isEdit ? (vehicle?.licensePlate ?? '') : ''));
  const [vin, setVin] = useState(() => (isEdit ? (vehicle?.vin ?? '') : ''));

  const pickBrand = () => {
    void openScreen('Choosebrand').then((brand) => {
      // The picker answers later, so the choice is applied to the record as it is then, not to the
      // one captured at the tap.
      if (brand) setRecord((r) => chooseBrand(r, brand));
    });
  };
  const pickSeries = () => {
    // A series is picked within a brand. The cast of brandId below relies on seriesBlocker
    // returning a text whenever the brand is missing.
    const blocker = seriesBlocker(record);
    if (blocker) return toast(blocker);
    void openScreen('ChooseSeries', { brandId: record.brandId as number }).then((series) => {
      if (series) setRecord((r) => chooseSeries(r, series));
    });
  };
  const pickModel = () => {
    // Same order rule one step further: the model picker needs both ids, and the two casts below
    // rely on this check.
    const blocker = modelBlocker(record);
    if (blocker) return toast(blocker);
    void openScreen('ChooseModel', {
      brandId: record.brandId as number,
      seriesId: record.seriesId as number,
    }).then((model) => {
      if (model) setRecord((r) => chooseModel(r, model));
    });
  };

  const save = useSubmit(
    async (sent: VehicleToSave) => {
      // An edit whose vehicle carries no id is handled as an add when the reply is lost.
      const editing = isEdit && vehicleId != null;
      try {
        await saveVehicle(vehicleId, sent);
      } catch (error) {
        // a vehicle added without a reply is looked for by its plate before it is offered again
        if (!editing && gotNoReply(error)) throw error;
        // Other failures, and an edit without a reply, are told at once. The undefined result
        // keeps the form open with its input.
        toast(errorText(error, '保存失败'));
        return undefined;
      }
      return true as const;
    },
    { ifNoReply: { find: (sent) => findVehicleByPlate(sent.licensePlate) } },
  );

  const submit = async () => {
    // checkVehicle returns either a text to show or the record to send, so the type of the result
    // decides which it is.
    const checked = checkVehicle(record, plate, vin);
    if (typeof checked === 'string') {
      toast(checked);
      return;
    }
    // Truthy when the save was answered and also when the plate was found after a lost reply.
    // Typing 京b67890, losing the reply and finding 京B67890 in the list therefore closes the form
    // as added.
    if (!(await save.run(checked))) return;
    // Started but not awaited, so the form closes without waiting for it. Closing with true tells
    // the opener to reload its own list.
    refreshMyVehicles();
    entry.close(true);
  };

  return (
    <PageFrame title="管理车辆" testId="user-setting-veh" background="#fff">
      <div className="member-form">
        <ChoiceRow
          label="品牌"
          testId="veh-brand"
          value={record.brandName}
          onTap={pickBrand}
          leading={<ImageLoadViewConfig path={record.imageUrl ?? ''} width={rpx(35)} height={rpx(35)} borderRadius={4} fit="cover" />}
        />
        <ChoiceRow label="车系" testId="veh-series" value={record.seriesId != null ? record.seriesName : null} onTap={pickSeries} />
        <ChoiceRow label="车型" testId="veh-model" value={record.modelId != null ? record.modelName : null} onTap={pickModel} />
        <FieldRow
          className="member-form__row"
          labelClassName="member-form__label"
          label="车牌号"
          placeholder="请输入车牌号"
          value={plate}
          maxLength={PLATE_MAX}
          formatters={UPPER}
          onChange={setPlate}
        />
        <FieldRow
          className="member-form__row"
          labelClassName="member-form__label"
          label="车架号"
          placeholder="请输入车架号"
          value={vin}
          maxLength={VIN_MAX}
          formatters={UPPER}
          onChange={setVin}
        />
        <div className="member-form__button">
          <BigButton text={isEdit ? '编辑' : '添加'} busy={save.busy} onClick={() => void submit()} />
        </div>
      </div>
    </PageFrame>
  );
}
