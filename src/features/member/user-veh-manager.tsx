/**
 * "我的爱车": the member's vehicles with the default chip, deletion after a question, and the form
 * to add or edit one. The default vehicle is a setting of this phone only.
 */
import { useState } from 'react';
import { toast } from '@/core/http/toast';
import { openScreen } from '@/core/screen-table';
import { FootButton } from '@/kit/foot-button';
import { showCommonDialog } from '@/kit/common-dialog';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import type { VehicleModels } from '@/model/vehicle-model';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { deleteVehicle } from './data/vehicles';
import { useMyVehicles } from './use-my-vehicles';
import { defaultVehicleId, setDefaultVehicle } from './vehicle-list';
import './user-veh-manager.css';

/**
 * Shows the vehicles from useMyVehicles and changes that list in two ways: a deletion puts the
 * returned rest in place directly, while a saved form asks for a reload.
 */
export function UserVehManager() {
  const { list, setList, reload } = useMyVehicles();
  // The default vehicle lives in the holder, not in this component's state, so setting it would
  // not redraw the chips. Raising this counter does.
  const [, redraw] = useState(0);
  // deleteVehicle resolves with the vehicles that remain, so no separate reload is needed. On
  // failure the list is left untouched and the card stays.
  const deleting = useSubmit(async (vehicleId: number) => {
    let rest: VehicleModels[];
    try {
      rest = await deleteVehicle(vehicleId);
    } catch {
      toast('删除车辆失败');
      return;
    }
    toast('删除车辆成功');
    setList(rest);
  });
  // the holder falls back to the first vehicle (and stores it) when the stored default is gone
  const defaultId = list.length > 0 ? defaultVehicleId(lookup(UserModelProvide)) : null;

  // Without a vehicle the form adds one, with a vehicle it edits that one.
  const openForm = (vehicle?: VehicleModels) => {
    const params = vehicle ? { isEdit: true, vehicle } : { isEdit: false };
    void openScreen('UserSettingVeh', params).then((saved) => {
      // The form closes with true only after a save. Going back gives another result, and the list
      // is then not requested again.
      if (saved === true) reload();
    });
  };

  // Nothing is sent until the second callback, the confirming one, runs. The first merely closes
  // the question.
  const askDelete = (vehicleId: number) => {
    showCommonDialog(
      '确定删除车辆吗?',
      (dialog) => dialog.close(),
      (dialog) => {
        // The question is closed before the request starts, so it does not stay open while the
        // deletion runs.
        dialog.close();
        void deleting.run(vehicleId);
      },
    );
  };

  return (
    <PageFrame
      title="我的爱车"
      testId="user-veh-manager"
      bottom={<FootButton className="member-veh-bottom" text="添加车辆" onClick={() => openForm()} />}
    >
      <div className="member-veh-list">
        {list.map((v) => {
          // Compared on each render, so the chip moves by itself when the default changes. With
          // default 6001 among 6001 and 6002, setting 6002 makes only the second card show 默认
          // after the redraw.
          const isDefault = v.vehicleId === defaultId;
          return (
            <div
              key={v.vehicleId ?? v.vin ?? ''}
              className="member-veh-card"
              data-testid="vehicle-card"
              role="button"
              onClick={() => openForm(v)}
            >
              <div className="member-veh-card__head">
                <span className="member-veh-card__model">{v.modelName ?? ''}</span>
                <span className="member-veh-card__small">{`VIN：${v.vin ?? ''}`}</span>
              </div>
              <div className="member-veh-card__small">
                {`品牌：${v.brandName ?? ''}`}
                <span className="member-veh-card__gap" />
                {`车系：${v.seriesName ?? ''}`}
              </div>
              <div className="member-veh-card__line" />
              <div className="member-veh-card__foot">
                <button
                  type="button"
                  className={`member-chip ${isDefault ? 'member-chip--default' : 'member-chip--set'}`}
                  onClick={(e) => {
                    // The whole card is a button that opens the edit form, so without this a tap
                    // on the chip would also open it.
                    e.stopPropagation();
                    // Placed after stopPropagation, so tapping the chip of the current default
                    // does nothing at all instead of opening the form.
                    if (isDefault) return;
                    setDefaultVehicle(v.vehicleId);
                    redraw((n) => n + 1);
                  }}
                >
                  {isDefault ? '默认' : '设为默认'}
                </button>
                <button
                  type="button"
                  className="member-veh-card__delete"
                  onClick={(e) => {
                    // Keeps the tap from reaching the card, which would open the edit form along
                    // with the question.
                    e.stopPropagation();
                    // Deletion goes by id, so a vehicle without one gets no question and no
                    // request.
                    if (v.vehicleId != null) askDelete(v.vehicleId);
                  }}
                >
                  删除
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </PageFrame>
  );
}
