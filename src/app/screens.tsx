/**
 * Every screen of the application, in one table: name → component, typed by the screen's
 * parameters (`src/kit/screen-params/`). Screens, named routes and links open screens only through
 * it (`openScreen('DetailsPage', { … })` of `@/core/screen-table`), so no feature imports another.
 * Each area keeps its own part in `./screens/`.
 */
import type { ScreenTable } from '@/core/screen-table';
import { accountScreens } from './screens/account';
import { bookingScreens } from './screens/bookings';
import { discoveryScreens } from './screens/discovery';
import { mallScreens } from './screens/mall';
import { memberScreens } from './screens/member';
import { orderScreens } from './screens/orders';
import { shellScreens } from './screens/shell';

export const screenTable: ScreenTable = {
  ...shellScreens,
  ...accountScreens,
  ...discoveryScreens,
  ...mallScreens,
  ...orderScreens,
  ...bookingScreens,
  ...memberScreens,
};

export { shellScreens, accountScreens };
