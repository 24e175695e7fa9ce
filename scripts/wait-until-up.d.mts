/**
 * Types the JavaScript poller for TypeScript callers such as its test.
 */
export function waitUntilUp(
  urls: string[],
  options?: { stopped?: () => boolean; timeoutMs?: number; intervalMs?: number },
): Promise<boolean>;
