export { pageStack } from './instance';
export { PageStackImpl } from './stack';
export type { EntrySnapshot } from './stack';
export { useEntry } from './entry-context';
export { useBackGuard } from './use-back-guard';
export { PageStackView } from './page-stack-view';
export { installBackKeys } from './back-keys';
// Dialog and sheet entries with antd-mobile: import from '@/platform/page-stack/overlay' (kept out
// of this index so that code without antd-mobile stays loadable in Node tests).
export type * from './types';
