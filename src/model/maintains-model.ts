import { defineRecord, list, text } from './record';

/** One mechanic of a store; a booking sends `name` as its `maintainceName`. */
export class MaintainsModelMaintains extends defineRecord('MaintainsModelMaintains', {
  name: text,
}) {}

/** The mechanics of one store. */
export class MaintainsModel extends defineRecord('MaintainsModel', {
  maintains: list(MaintainsModelMaintains),
}) {}
