/*
 * Shows the dated reminders of one vehicle, and first asks for a vehicle when the member has none.
 * The vehicle id drives the page: while it is null nothing is loaded or drawn, and setting it
 * makes useLoad run again and turn the reply into rows. The opening effect ends either in that id
 * or in closing the page.
 */
import { useEffect, useState } from 'react';
import { formatDate } from '@/core/date-format';
import { useScreenEntry } from '@/core/screen-table';
import { LoaderState } from '@/core/enums';
import { LoaderContainer } from '@/kit/loader-container';
import { FaceBox } from '@/kit/loading-view';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { rpx } from '@/platform/screen';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { loadVehicleService } from './data/reminders';
import { reminderRows, type ReminderRow } from './reminders';
import { askToAddVehicle } from './vehicle-needed';
import emptyReminders from './images/empty-reminders.svg';
import './vehicle-service-info.css';

function Reminder({ row }: { row: ReminderRow }) {
  return (
    <div className="reminder" data-testid="reminder">
      <div className="reminder__title">
        {row.label}
        {'  '}
        {formatDate(new Date(row.due), ['yyyy', '年', 'mm', '月', 'dd', '日'])}
      </div>
      <div className="reminder__gap" />
      <div className="reminder__line">
        <span className={row.overdue ? 'reminder__overdue' : undefined}>{row.text}</span>
        {row.soon && <span className="reminder__badge">即将到期，请注意更新</span>}
      </div>
    </div>
  );
}

function EmptyReminders() {
  return (
    <FaceBox testId="reminders-empty">
      <img src={emptyReminders} width={rpx(320)} height={rpx(200)} alt="" />
      <div className="reminders-empty__gap" />
      <div className="reminders-empty__text">暂无相关提醒！</div>
    </FaceBox>
  );
}

/** "提醒服务": the maintenance, insurance and annual-inspection dates of the default vehicle. */
export function VehicleServiceInfo() {
  const { close } = useScreenEntry('VehicleServiceInfo');
  // Read once at mount. Null means that there is no default vehicle, and it is what starts the
  // question below.
  const [vehicleId, setVehicleId] = useState<number | null>(() => lookup(UserModelProvide).getDefaultVehicle()?.vehicleId ?? null);
  // the rows are worked out when the reply comes, against the time it came
  const load = useLoad<ReminderRow[] | null>(
    async () => (vehicleId == null ? null : reminderRows(await loadVehicleService(vehicleId), Date.now())),
    [vehicleId],
    { isEmpty: (rows) => rows !== null && rows.length === 0 },
  );

  // The question waits in a timer so that the cleanup can still cancel it before a dialog opens,
  // as when React's Strict Mode runs the effect twice in development.
  useEffect(() => {
    if (vehicleId != null) return;
    let live = true;
    const timer = setTimeout(() => {
      void askToAddVehicle().then((vehicle) => {
        if (!live) return;
        // A new id changes the dependency of useLoad, which loads the reminders. Every null
        // answer, whether cancelled, not saved or not reloaded, closes the page instead.
        if (vehicle?.vehicleId != null) setVehicleId(vehicle.vehicleId);
        else close();
      });
    }, 10);
    return () => {
      // Clearing the timer does nothing once the dialog is open, so the flag keeps a late answer
      // from setting state or closing a screen after this page has gone.
      live = false;
      clearTimeout(timer);
    };
    // asked once, when the page opens without a vehicle
    // oxlint-disable-next-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies
  }, []);

  // Data is missing before the first reply and null without a vehicle; both become an empty list
  // so that the map below needs no check.
  const rows = load.data ?? [];
  return (
    <PageFrame title="提醒服务" testId="vehicle-service" background="#F6F8F9">
      {/* without a vehicle nothing is asked: the page stays blank behind the dialog */}
      {vehicleId != null && (
        <LoaderContainer loaderState={load.loaderState} onReload={() => void load.reload()} emptyView={<EmptyReminders />}>
          {load.loaderState === LoaderState.Succeed && rows.map((r) => <Reminder key={r.label} row={r} />)}
        </LoaderContainer>
      )}
    </PageFrame>
  );
}
