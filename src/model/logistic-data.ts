import { bool, defineRecord, list, text } from './record';

/** One tracking step of a shipment. Keys of the tracking records begin with capitals. */
export class Traces extends defineRecord('Traces', {
  Action: text,
  AcceptStation: text,
  AcceptTime: text,
  Location: text,
}) {}

/** Delivery tracking of one shipment; `Traces` lists the steps, newest last. */
export class LogisticData extends defineRecord('LogisticData', {
  StateEx: text,
  LogisticCode: text,
  ShipperCode: text,
  Traces: list(Traces),
  State: text,
  Success: bool,
  Reason: text,
  Location: text,
}) {}
