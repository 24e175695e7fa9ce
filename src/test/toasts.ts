import { vi } from 'vitest';

/**
 * The native toast's stand-in in tests: every toast shown lands in `toasts`. A test file puts it
 * in place with one line (a mock has to be declared in the test file itself):
 *
 *   vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));
 */
export const presentNativeToast = vi.fn<(text: string) => void>();

/**
 * The texts toasted, in order (`toasts.mock.calls`).
 * @alias the name the tests read it by
 */
export const toasts = presentNativeToast;
