// Waits until every address answers an HTTP request (any status), so a start-up message is true.

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await res.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

/**
 * Resolves true once each of `urls` has answered, or false when `stopped()` turns true first (a
 * server exited) or `timeoutMs` passes.
 */
export async function waitUntilUp(urls, { stopped = () => false, timeoutMs = 120_000, intervalMs = 200 } = {}) {
  const deadline = Date.now() + timeoutMs;
  const pending = new Set(urls);
  while (pending.size > 0) {
    if (stopped() || Date.now() > deadline) return false;
    for (const url of [...pending]) if (await answers(url)) pending.delete(url);
    if (pending.size > 0) await sleep(intervalMs);
  }
  return !stopped();
}
