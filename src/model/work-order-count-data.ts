import { defineRecord, int } from './record';

/** Order counts of the store, shown as badges of the workbench entries. */
export class WorkOrderCountModel extends defineRecord('WorkOrderCountModel', {
  maintainOrderCount: int,
  driveOrderCount: int,
}) {}
