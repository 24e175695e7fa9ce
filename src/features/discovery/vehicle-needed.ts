import { openScreen } from '@/core/screen-table';
import { showCommonDialog } from '@/kit/common-dialog';
import { CommonRequest } from '@/state/common-request';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import type { VehicleModels } from '@/model/vehicle-model';

/**
 * Asks a member without a vehicle to add one: "确定" opens the vehicle form; once a vehicle was
 * saved the member's vehicles are loaded again and the default one is given. "取消", a tap
 * outside the dialog, leaving the form without saving or a failed reload give null.
 */
export async function askToAddVehicle(): Promise<VehicleModels | null> {
  let chosen: 'add' | 'cancel' | undefined;
  const dialog = showCommonDialog(
    '您尚未添加车辆',
    (d) => {
      chosen = 'cancel';
      d.close();
    },
    (d) => {
      chosen = 'add';
      d.close();
    },
    { content: '需添加车辆，是否立即添加' },
  );
  await dialog.result;
  if (chosen !== 'add') return null;
  const saved = await openScreen('UserSettingVeh', { isEdit: false });
  if (saved !== true) return null;
  let loaded = false;
  await CommonRequest.getVehicleMy({ successCallback: () => (loaded = true) }).catch(() => undefined);
  return loaded ? lookup(UserModelProvide).getDefaultVehicle() : null;
}
