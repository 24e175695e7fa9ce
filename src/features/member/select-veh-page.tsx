/** "选择车辆": the member's vehicles for a booking; a tap closes the screen with that vehicle. */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { PageFrame } from '@/kit/page-frame';
import { useMyVehicles } from './use-my-vehicles';
import './select-veh-page.css';

/**
 * Lists the vehicles from useMyVehicles and returns the tapped one to the opener through
 * entry.close. The vehicleId passed in just sets the initial mark; a tap does not move the mark,
 * because the screen closes with it.
 */
export function SelectVehPage({ vehicleId }: ScreenParams['SelectVehPage']) {
  const entry = useScreenEntry('SelectVehPage');
  const { list } = useMyVehicles();
  return (
    <PageFrame title="选择车辆" testId="select-veh-page">
      {list.map((v) => {
        // The null check comes first for a reason: without it, an opener that passes no id would
        // mark each vehicle whose own id is undefined, as undefined === undefined holds.
        const marked = vehicleId != null && v.vehicleId === vehicleId;
        return (
          <div
            key={v.vehicleId ?? v.vin ?? ''}
            className="member-select-card"
            role="button"
            data-testid="select-veh-card"
            onClick={() => entry.close(v)}
          >
            <div className="member-select-card__text">
              <div className="member-select-card__names">
                {`${v.brandName ?? ''} ${v.seriesName ?? ''}`}
                <span className="member-select-card__model">{v.modelName ?? ''}</span>
              </div>
              <div className="member-select-card__vin">{`VIN:${v.vin ?? ''}`}</div>
            </div>
            <span className="member-select-mark" data-selected={marked ? 'true' : 'false'}>
              {marked ? <CheckCircleFill fontSize={14} color="#D7C076" /> : <span className="member-select-mark__empty" />}
            </span>
          </div>
        );
      })}
    </PageFrame>
  );
}
