import { pageFields } from './page';
import { defineRecord, list, nested, text } from './record';

/** Paging block of the referral list. */
export class RecommendsDataPage extends defineRecord('RecommendsDataPage', pageFields) {}

/** One buyer referred by the member; `status` "1" to "4". */
export class Recommends extends defineRecord('Recommends', {
  name: text,
  phone: text,
  intentionModel: text,
  status: text,
}) {}

/** Reply of the referral list. */
export class RecommendsData extends defineRecord('RecommendsData', {
  recommends: list(Recommends),
  page: nested(RecommendsDataPage),
}) {}
