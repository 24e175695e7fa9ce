/** The delivery tracking of a waybill. */
import { fromCallbacks } from '@/api/from-callbacks';
import type { LogisticData } from '@/model/logistic-data';
import { CommonRequest } from '@/state/common-request';

/** The tracking of a waybill; null (nothing to show) for one that cannot be tracked. */
export function loadTracking(shipNo: string, shipCode: string): Promise<LogisticData | null> {
  if (!CommonRequest.canTrack(shipNo, shipCode)) return Promise.resolve(null);
  return fromCallbacks<LogisticData>((ok, fail) => CommonRequest.getLogisticData(shipNo, shipCode, ok, fail));
}
