/*
 * Runs the poller against real HTTP servers on the loopback address: one that is up, one that
 * starts late and a port where nobody listens. The servers answer 404, which shows that any status
 * counts as an answer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { waitUntilUp } from './wait-until-up.mjs';

const servers: Server[] = [];

function listen(port = 0): Promise<number> {
  const s = createServer((_req, res) => res.writeHead(404).end());
  servers.push(s);
  return new Promise((resolve) => s.listen(port, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

/** A port nothing listens on (yet). */
async function freePort(): Promise<number> {
  // Port 0 makes the system pick an unused port; closing the server again leaves that port
  // refusing connections until a test listens on it.
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its servers, so the next test does not
  // close them a second time.
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('waitUntilUp', () => {
  it('resolves only after the last server has started answering', async () => {
    const a = await listen();
    const late = await freePort();
    // Stays 0 until the late server is started, so a wait that resolved too early would fail the
    // last check.
    let startedAt = 0;
    setTimeout(() => {
      startedAt = Date.now();
      void listen(late);
    }, 300);
    const up = await waitUntilUp([`http://127.0.0.1:${a}/`, `http://127.0.0.1:${late}/`], { intervalMs: 20 });
    expect(up).toBe(true);
    expect(startedAt).toBeGreaterThan(0);
  });

  it('gives up when a server has stopped or the time is over', async () => {
    const never = `http://127.0.0.1:${await freePort()}/`;
    let stop = false;
    setTimeout(() => (stop = true), 100);
    expect(await waitUntilUp([never], { stopped: () => stop, intervalMs: 20 })).toBe(false);
    expect(await waitUntilUp([never], { timeoutMs: 100, intervalMs: 20 })).toBe(false);
  });
});
