/*
 * Draws one booking of either type in a shared layout. The row's type decides which fields supply
 * picture and title, while store, state, day and slot are read the same way for both. Taps are
 * handed to the callbacks, so the row itself sends nothing and keeps no state.
 */
import { BookingState } from '@/core/order-states';
import { TypeDesc } from '@/core/type-desc';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { firstImage } from '@/kit/store-distance';
import { rpx } from '@/platform/screen';
import { bookedDayText, serviceTypeText, type BookingRow } from './booking-lists';
import './booking-row.css';

/** One booking of a list: store and state, picture, what was booked and when, and "取消订单" while it is open. */
export function BookingRowView({ row, onOpen, onCancel }: { row: BookingRow; onOpen: () => void; onCancel?: () => void }) {
  const b = row.booking;
  // Checking row.type narrows the union, so each branch may read fields of its own model. The
  // test-drive value goes through firstImage; the store picture is used as it is.
  const picture = row.type === 1 ? firstImage(row.booking.thumbnailUrl) : (row.booking.storeThumbnailUrl ?? '');
  // A maintenance row with service type "2" is titled 保养, with another code 维修.
  const title = row.type === 1 ? (row.booking.modelCode ?? '') : serviceTypeText(row.booking.serviceType);
  return (
    <div className="bk-row" data-testid="booking-row">
      <div className="bk-row__head">
        <span className="bk-row__store">{b.storeName ?? ''}</span>
        <span className="bk-row__state">{TypeDesc.getAppointStateDesc(b.status) ?? ''}</span>
      </div>
      <div className="bk-row__body" role="button" onClick={onOpen}>
        <ImageLoadViewConfig path={picture} width={rpx(280)} height={rpx(180)} fit="cover" borderRadius={4} />
        <div className="bk-row__texts">
          <div className="bk-row__title">{title}</div>
          <div className="bk-row__time">{bookedDayText(b.subscribeTime)}</div>
          <div className="bk-row__time">{b.timetype ?? ''}</div>
        </div>
      </div>
      {onCancel && b.status === BookingState.booked && (
        <div className="bk-row__actions">
          <button type="button" className="bk-row__cancel" onClick={onCancel}>
            取消订单
          </button>
        </div>
      )}
    </div>
  );
}
