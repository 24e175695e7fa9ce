// Registers every operation of the stand-in back end.
import type { OperationHandlers } from '../core/operations';
import { registerHandlers } from '../core/router';
import type { AnyHandler } from '../core/types';
import { accountHandlers } from './account';
import { addressHandlers } from './address';
import { bookingHandlers } from './booking';
import { cartHandlers } from './cart';
import { configHandlers } from './config';
import { goodsHandlers } from './goods';
import { memberHandlers } from './member';
import { memberVehicleHandlers } from './member-vehicle';
import { orderHandlers } from './order';
import { paymentHandlers } from './payment';
import { reviewHandlers } from './review';
import { shippingHandlers } from './shipping';
import { vehicleHandlers } from './vehicle';
import { workbenchHandlers } from './workbench';

// Every operation of the app has its handler here: one missing does not pass the type check.
const operationHandlers: OperationHandlers = {
  ...accountHandlers,
  ...addressHandlers,
  ...memberHandlers,
  ...bookingHandlers,
  ...workbenchHandlers,
  ...vehicleHandlers,
  ...memberVehicleHandlers,
  ...goodsHandlers,
  ...cartHandlers,
  ...orderHandlers,
  ...paymentHandlers,
  ...shippingHandlers,
  ...reviewHandlers,
  ...configHandlers,
};

/** The handlers by path, as the router holds them. */
export const allHandlers: Readonly<Record<string, AnyHandler>> = operationHandlers;

registerHandlers(allHandlers);
