/** One test-drive booking of the customer: its state, the store with its phones and way there, and the booking's data. */
import { formatDateByYMDEH } from '@/core/date-format';
import { BookingState } from '@/core/order-states';
import type { ScreenParams } from '@/core/screen-table';
import { ItemAddress2 } from '@/kit/item-address2';
import { showMapDilog } from '@/kit/map-dialog';
import { PageFrame } from '@/kit/page-frame';
import { ItemPhone, openStorePage } from '@/kit/store-cards';
import { Stores } from '@/model/server-address-model';
import type { TestDriveEnrolls } from '@/model/test-driver-model';
import { cancelTimeText, testDriveHeadline } from './booking-lists';
import './test-drive-detail-page.css';

/** The store of a booking, as the store page takes it. */
export function storeOfBooking(b: TestDriveEnrolls): Stores {
  // Builds a new Stores from the booking's flat fields, with storeId and storeName becoming id and
  // name. A missing sales number stays missing and is not filled from another number. Opening
  // hours and introduction are not among the fields carried over.
  return new Stores({
    id: b.storeId,
    name: b.storeName,
    // `phone` is the customer's own number
    salePhone: b.salePhone,
    servicePhone: b.servicePhone,
    longitude: b.longitude,
    latitude: b.latitude,
    address: b.address,
    imageUrl: b.imageUrl,
  });
}

/**
 * One label and value of the booking data. The value must be a string, so callers turn missing
 * data into '' first.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="bk-detail__line">
      <span className="bk-detail__label">{label}</span>
      <span className="bk-detail__value">{value}</span>
    </div>
  );
}

/**
 * Shows the booking as passed in, without loading it again. The status steers two parts: the
 * booked state adds the hint under the headline, and the cancelled state adds the cancel time.
 */
export function TestDriveDetailPage({ booking }: ScreenParams['TestDriveDetailPage']) {
  // Used for the address block and for opening the store page; the map dialog and the phone lines
  // read the booking directly.
  const store = storeOfBooking(booking);
  // The loose comparison covers null and undefined but lets a time of 0 through. Day and slot are
  // joined with a space and trimmed below: without a day, '14:30~16:30' stands alone with no
  // leading space, and without both the line is empty.
  const day = booking.subscribeTime == null ? '' : formatDateByYMDEH(booking.subscribeTime);
  return (
    <PageFrame title="预约试乘试驾" testId="test-drive-detail-page" background="#F6F8F9">
      <div className="bk-detail">
        <div className="bk-detail__block">
          <div className="bk-detail__headline">{testDriveHeadline(booking.status)}</div>
          {booking.status === BookingState.booked && <div className="bk-detail__hint">请在预约时间进行试驾体验</div>}
        </div>
        <div className="bk-detail__block">
          <div className="bk-detail__heading">预约门店</div>
          <ItemAddress2 store={store} onTap={() => openStorePage(store)} onAddressTap={() => showMapDilog(booking)} />
          <div className="bk-detail__divider" />
          <ItemPhone salePhone={booking.salePhone} servicePhone={booking.servicePhone} saleLineOptional />
        </div>
        <div className="bk-detail__block">
          <div className="bk-detail__heading">订单信息</div>
          <Line label="预约电话：" value={booking.phone ?? ''} />
          <Line label="预约时间：" value={`${day} ${booking.timetype ?? ''}`.trim()} />
          <Line label="预约单号：" value={booking.subscribeNo ?? ''} />
          {booking.status === BookingState.cancelled && <Line label="取消时间：" value={cancelTimeText(booking.cancelTime)} />}
        </div>
      </div>
    </PageFrame>
  );
}
