/** The customer's maintenance bookings "维保预约", with "新增预约" once the customer has a vehicle. */
import { AddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { openScreen } from '@/core/screen-table';
import { showCommonDialog } from '@/kit/common-dialog';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { SingleFlight } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { stateChange, withState, type BookingRow } from './booking-lists';
import { BookingRowView } from './booking-row';
import { hasVehicle, loadBookings } from './data';
import './subscribe-maintenance-page.css';

/**
 * The first callback only closes the dialog, the second leads to the vehicle form.
 */
function offerVehicleForm(): void {
  showCommonDialog(
    '您尚未添加车辆',
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      void openScreen('UserSettingVeh', { isEdit: false }).then((saved) => {
        // Only an exact true from the vehicle form continues to the booking form; leaving it
        // without saving ends the flow on the list.
        if (saved === true) void openScreen('AddMaintenance');
      });
    },
    { content: '需添加车辆再预约，是否立即添加' },
  );
}

export function SubscribeMaintenance() {
  // The same 2 is tested again in open(), so a row of another type would be listed but not opened.
  // An empty result is reported through isEmpty, which lets the container tell it from a loaded
  // list.
  const list = useLoad(() => loadBookings(2), [], { isEmpty: (rows) => rows.length === 0 });
  // Kept in state so that one instance lasts as long as the page; a new one per render would know
  // nothing of a check still running.
  const [checking] = useState(() => new SingleFlight());

  // The detail screen can answer in two ways: a state change is written into the matching row
  // without a request, while a plain true says only that something changed, so the list is loaded
  // again. Anything else leaves the list alone.
  const open = async (row: BookingRow) => {
    if (row.type !== 2) return;
    const result = await openScreen('MaintainOrderDetail', { booking: row.booking });
    const change = stateChange(result);
    if (change) list.update((rows) => withState(rows, change.orderNo, change.status));
    else if (result === true) void list.reload();
  };

  // hasVehicle may have to ask the back end, and the single flight keeps repeated taps during that
  // time from opening several forms or dialogs.
  const addBooking = () =>
    void checking.run(async () => {
      let has: boolean;
      try {
        has = await hasVehicle();
      } catch {
        // the vehicles could not be loaded (already shown); a later tap tries again
        return;
      }
      // Reached only when the check gave an answer; a failed one has returned above, so it is
      // never taken for having no vehicle.
      if (has) void openScreen('AddMaintenance');
      else offerVehicleForm();
    });

  // Rows are keyed by booking id, or by position when the id is missing. Until data has arrived
  // the list is drawn from an empty array.
  return (
    <PageFrame
      title="维保预约"
      testId="subscribe-maintenance-page"
      scroll={false}
      bottom={
        <div className="bk-bottom">
          <button type="button" className="bk-maint__pill bk-maint__pill--icon" onClick={addBooking}>
            <AddOutline fontSize={18} />
            新增预约
          </button>
        </div>
      }
    >
      <div className="bk-scroll">
        <LoaderContainer loaderState={list.loaderState} onReload={() => void list.reload()}>
          <div className="bk-maint__list">
            {(list.data ?? []).map((row, i) => (
              <BookingRowView key={row.booking.id ?? i} row={row} onOpen={() => void open(row)} />
            ))}
          </div>
        </LoaderContainer>
      </div>
    </PageFrame>
  );
}
