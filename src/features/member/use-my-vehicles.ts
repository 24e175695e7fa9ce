import { useEffect, useRef, useState } from 'react';
import { toast } from '@/core/http/toast';
import type { VehicleModels } from '@/model/vehicle-model';
import { lookup } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { UserModelProvide } from '@/state/user-model-provide';

/**
 * The member's vehicles: the holder's list at once, then the back end's (page 1 of 10); a failed
 * load keeps the list and says so. `reload()` asks again; a closed screen applies no reply.
 */
/** Asks for the vehicles; only the latest request of a still open screen applies. */
function requestVehicles(setList: (list: VehicleModels[]) => void, generation: { current: number }): void {
  const mine = ++generation.current;
  void CommonRequest.getVehicleMy({
    successCallback: (model) => {
      if (mine === generation.current) setList([...(model.vehicleModels ?? [])]);
    },
    errorCallBack: () => {
      if (mine === generation.current) toast('获取车辆信息异常');
    },
  });
}

export function useMyVehicles(): { list: VehicleModels[]; setList: (list: VehicleModels[]) => void; reload: () => void } {
  const [list, setList] = useState<VehicleModels[]>(() => [...lookup(UserModelProvide).getMyVehicle()]);
  const generation = useRef(0);

  useEffect(() => {
    const current = generation;
    requestVehicles(setList, current);
    return () => {
      current.current += 1;
    };
  }, []);

  return { list, setList, reload: () => requestVehicles(setList, generation) };
}
