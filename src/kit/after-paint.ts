/**
 * Runs `task` once the browser has painted the coming frame: a timer set from that frame's
 * callback runs after the frame is drawn. Start-up uses it so that loading the next screens' code
 * does not hold the first screen's paint back. Returns a cancel.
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
