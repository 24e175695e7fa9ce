/**
 * The most characters of the free-text inputs, by what they hold. Every field has one: the signed
 * request travels in the query as well as in the body, so no text may grow a request past what a
 * server takes.
 */
export const TextLimits = {
  /** A person's name: a booking's, a referred buyer's, the member's own. */
  personName: 20,
  /** The contact of a delivery address. */
  addressContact: 10,
  /** A street address. */
  addressDetail: 100,
  /** A car model typed by hand. */
  modelName: 30,
  /** A company's registered name. */
  companyName: 50,
  /** A unified social credit code (18 characters; older tax numbers have up to 20). */
  creditCode: 20,
  /** Feedback, a rating's suggestion, a reason to decline an order. */
  longText: 200,
  /** A courier's waybill number. */
  waybill: 30,
  /** A search or filter term. */
  search: 30,
} as const;
