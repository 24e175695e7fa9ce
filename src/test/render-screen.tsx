import { act, cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { pageStack } from '@/platform/page-stack/instance';
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import type { EntryOptions } from '@/platform/page-stack/types';
import { toasts } from './toasts';

export interface RenderScreenOptions extends EntryOptions {
  /** The screen replaces the whole stack (the main screen) instead of being pushed. */
  root?: boolean;
}

/**
 * Mounts the page stack as the app does, with `screen` on it (pushed, or as the root), and returns
 * a user-event session, the toast spy (filled once the file mocks the toast with `@/test/toasts`)
 * and the promise the screen closes with. `closeScreens()` in `afterEach` takes it all down.
 *
 *   const { user, toasts } = renderScreen(<VoucherBag selectable={false} phone="138" />);
 */
export function renderScreen<T = unknown>(screen?: ReactNode, { root = false, ...options }: RenderScreenOptions = {}) {
  render(<PageStackView />);
  let closed: Promise<T | undefined> = Promise.resolve(undefined);
  if (screen !== undefined) {
    act(() => {
      closed = root ? pageStack.resetTo<T>(screen, options) : pageStack.push<T>(screen, options);
    });
  }
  return { user: userEvent.setup({ pointerEventsCheck: 0 }), toasts, closed };
}

/** Unmounts what `renderScreen` mounted and empties the page stack. */
export function closeScreens(): void {
  cleanup();
  act(() => pageStack.clearForTests());
}
