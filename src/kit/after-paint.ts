/**
 * Runs `task` once the browser has painted the coming frame: a timer set from that frame's
 * callback runs after the frame is drawn. Start-up and the login screen use it so that loading the
 * code that comes next does not hold back the paint of what is on screen. Returns a cancel.
 */
export function afterNextPaint(task: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How long a screen just drawn is left to itself before start-up loads code that it does not need
 * yet: its first taps and keystrokes do not wait behind that code being evaluated.
 */
export const SETTLE_MS = 1000;
