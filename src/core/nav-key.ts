import { pageStack } from '@/platform/page-stack/instance';

/** The root navigator of the application: its page stack. */
export const NavKey = {
  navKey: pageStack,
} as const;
