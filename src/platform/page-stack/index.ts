// Node-side code (no DOM, no antd-mobile) can import the stack alone from
// '@/platform/page-stack/instance' and the types from '@/platform/page-stack/types'.
export { pageStack } from './instance';
export { useEntry, useEntryState } from './entry-context';
export { useBackGuard } from './use-back-guard';
export { dialogEntry, openDialog, openSheet, sheetEntry, StackDialog, StackPopup } from './overlay';
export type * from './types';
