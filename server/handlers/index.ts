// Registers every operation of the stand-in back end.
import { registerHandlers } from '../core/router';
import { accountHandlers } from './account';
import { addressHandlers } from './address';
import { bookingHandlers } from './booking';
import { cartHandlers } from './cart';
import { configHandlers } from './config';
import { goodsHandlers } from './goods';
import { memberHandlers } from './member';
import { memberVehicleHandlers } from './member-vehicle';
import { orderHandlers } from './order';
import { vehicleHandlers } from './vehicle';
import { workbenchHandlers } from './workbench';

export const allHandlers = {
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
  ...configHandlers,
};

registerHandlers(allHandlers);
