/**
 * Sign-in session counter. Log-out moves it on, so that a reply to a request started for the
 * previous user can tell it arrived too late and must not fill the holders for the next one.
 */
let generation = 0;

export function sessionGeneration(): number {
  return generation;
}

/** Called at log-out. */
export function endSession(): void {
  generation += 1;
}

/** True while no log-out happened since `started` was taken from `sessionGeneration()`. */
export function isSameSession(started: number): boolean {
  return started === generation;
}
