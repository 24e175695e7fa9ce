import { HttpTimeouts } from './transport';

/** The page address parameter that shortens the receive time-out in a debug build. */
const RECEIVE_TIMEOUT_PARAM = 'receiveTimeoutMs';

/**
 * Debug builds only (the caller tests `import.meta.env.PROD`, so a release build drops the call and
 * this module): `?receiveTimeoutMs=2500` in the page address shortens the client's receive time-out,
 * so that browser journeys of a reply that comes too late need not wait 15 seconds.
 */
export function applyDebugTimeouts(search: string): void {
  const ms = Number(new URLSearchParams(search).get(RECEIVE_TIMEOUT_PARAM));
  if (Number.isSafeInteger(ms) && ms > 0) HttpTimeouts.receive = ms;
}
