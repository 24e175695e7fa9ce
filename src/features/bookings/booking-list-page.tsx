/** The customer's bookings of one type: "预约试乘试驾" (1) or "预约维修保养" (2), with their cancellation. */
import { BookingState } from '@/core/order-states';
import { useState } from 'react';
import { toast } from '@/core/http/toast';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { showCommonDialog } from '@/kit/common-dialog';
import { toastFailure } from '@/kit/failure-message';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { sendOrFind } from '@/kit/lost-reply';
import { SingleFlight } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { orderNoOf, stateChange, withState, type BookingRow } from './booking-lists';
import { bookingReached, cancelBooking, loadBookings } from './data';
import { BookingRowView } from './booking-row';
import './booking-list-page.css';

/**
 * Type 1 gives the test-drive title; every other number gets the maintenance one.
 */
export function bookingListTitle(type: number): string {
  return type === 1 ? '预约试乘试驾' : '预约维修保养';
}

/**
 * One list for either booking type: useLoad fetches the rows and fetches them again when type
 * changes. Opening a row can patch the list or reload it, depending on what the detail closes
 * with; a cancellation goes through a dialog and then reloads.
 */
export function TestDriveDetail({ type }: ScreenParams['TestDriveDetail']) {
  const list = useLoad(() => loadBookings(type), [type], { isEmpty: (rows) => rows.length === 0 });
  // Kept in state so that every render shares one SingleFlight; a new one per render would know
  // nothing of a cancellation still running.
  const [cancelling] = useState(() => new SingleFlight());

  const open = async (row: BookingRow) => {
    const result =
      row.type === 1
        ? await openScreen('TestDriveDetailPage', { booking: row.booking })
        : await openScreen('MaintainOrderDetail', { booking: row.booking });
    // A closing pair is applied to the loaded rows without a request: first "MT2" and second "D07"
    // set D07 on the row with order number MT2.
    const change = stateChange(result);
    if (change) list.update((rows) => withState(rows, change.orderNo, change.status));
    // a detail that paid or otherwise moved the booking on closes with true
    else if (result === true) void list.reload();
  };

  const cancel = (row: BookingRow) =>
    showCommonDialog(
      '温馨提示',
      (dialog) => dialog.close(),
      (dialog) => {
        // The dialog goes first, so the request runs with the list in view.
        dialog.close();
        void cancelling.run(async () => {
          let done: true | undefined;
          try {
            // a cancellation whose reply never came is looked for in the booking's state
            done = await sendOrFind(
              () => cancelBooking(row).then(() => true as const),
              () => bookingReached(row.type, orderNoOf(row) ?? '', [BookingState.cancelled]),
              { key: `cancel ${row.type} ${orderNoOf(row) ?? row.booking.id}` },
            );
          } catch (error) {
            // A failure ends here without a reload, so the rows stay as they were.
            toastFailure(error, '取消失败');
            return;
          }
          // Without a confirmed cancellation done is undefined: no success text, but the reload
          // still fetches the current state.
          if (done) toast('取消成功');
          await list.reload();
        });
      },
      { content: '确定取消订单吗？' },
    );

  return (
    <PageFrame title={bookingListTitle(type)} testId="booking-list-page">
      <LoaderContainer loaderState={list.loaderState} onReload={() => void list.reload()}>
        <div className="bk-list">
          {(list.data ?? []).map((row) => (
            <BookingRowView key={`${row.type}-${row.booking.id}`} row={row} onOpen={() => void open(row)} onCancel={() => cancel(row)} />
          ))}
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}
