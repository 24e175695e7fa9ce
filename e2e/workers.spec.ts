import { startStack } from './support/stack';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';
import { expect, test } from './support/test';

// What lets the journeys run side by side: every worker's stand-in and application server are its
// own, so a reset, a fault or the received log of one worker never reaches another.
test('another worker’s stand-in has other ports and sees none of this worker’s faults or requests', async ({ stack, request }) => {
  const other = await startStack();
  try {
    expect(new Set([stack.serverPort, stack.appPort, other.serverPort, other.appPort]).size).toBe(4);
    await resetStandin();
    await setFault({ kind: 'status', status: 503, path: 'fastdfs/doUpload' });

    // through each application server, as the browser reaches its stand-in
    const upload = (appUrl: string) => request.post(`${appUrl}/standin/upload/fastdfs/doUpload`, { data: 'x' });
    expect((await upload(stack.appUrl)).status()).toBe(503);
    expect((await upload(other.appUrl)).status()).toBe(400); // no fault there: refused as no form

    expect(await receivedRequests('fastdfs/doUpload')).toHaveLength(1);
    const otherLog = await request.get(`${other.standinUrl}/standin/control/received?path=fastdfs%2FdoUpload`);
    expect(((await otherLog.json()) as { requests: unknown[] }).requests).toHaveLength(1);
  } finally {
    await clearFaults();
    await other.stop();
  }
});

test('the pages open the application of their own worker', async ({ page, stack, baseURL }) => {
  expect(baseURL).toBe(stack.appUrl);
  await page.goto('/');
  expect(new URL(page.url()).port).toBe(String(stack.appPort));
});
