import { useState } from 'react';
import { toast } from '@/core/http/toast';
import { useLoad } from '@/kit/use-load';
import type { VehicleModels } from '@/model/vehicle-model';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { loadMyVehicles } from './data/vehicles';

/**
 * The member's vehicles: the holder's list at once, then the back end's (page 1 of 10); a failed
 * load keeps the list and says so. `reload()` asks again; only the latest request of a still open
 * screen applies.
 */
export function useMyVehicles(): { list: VehicleModels[]; setList: (list: VehicleModels[]) => void; reload: () => void } {
  const [list, setList] = useState<VehicleModels[]>(() => [...lookup(UserModelProvide).getMyVehicle()]);
  const vehicles = useLoad(
    async (current) => {
      try {
        const loaded = await loadMyVehicles();
        if (current()) setList(loaded);
      } catch {
        if (current()) toast('获取车辆信息异常');
      }
    },
    [],
    { quiet: true },
  );
  return { list, setList, reload: () => void vehicles.reload() };
}
