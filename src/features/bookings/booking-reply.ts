// What a booking form does with the back end's answer to a booking.
import { succeeded, type BaseResult } from '@/core/http';

/** The text with which the back end refuses a maintenance booking of a customer without a vehicle. */
export const NO_VEHICLE = '尚未添加车辆';

/** The operation's own text for a booking that failed without a message of the back end. */
export const BOOKING_FAILED = '预约失败，请稍后重试';

export type BookingStep = { kind: 'booked' } | { kind: 'noVehicle'; title: string } | { kind: 'refused'; message: string };

/**
 * The envelope's status decides first: "SUCCEED" is a booking made, whatever message it carries;
 * any other status is a refusal, shown with its message ("尚未添加车辆" offers the vehicle form).
 */
export function bookingStep(reply: BaseResult): BookingStep {
  if (succeeded(reply)) return { kind: 'booked' };
  const message = (reply.extMessage ?? '').trim();
  if (message === NO_VEHICLE) return { kind: 'noVehicle', title: message };
  return { kind: 'refused', message: message || BOOKING_FAILED };
}
