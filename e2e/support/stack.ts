// One stand-in back end and one application server, on ports of their own: every Playwright worker
// starts its own pair, so journeys that run side by side never see each other's data, faults or
// received-request log.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

export interface Stack {
  /** The application, as the browser opens it. */
  appUrl: string;
  /** The stand-in back end (its control endpoint lives under /standin/control). */
  standinUrl: string;
  serverPort: number;
  appPort: number;
  stop(): Promise<void>;
}

/** A port nobody listens on right now. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Waits until `url` answers, or the child ends, or the time is up. */
async function answering(url: string, child: ChildProcess, what: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`${what} ended before it answered`);
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not answer ${url} within ${timeoutMs} ms`);
}

function start(args: string[], env: Record<string, string>): ChildProcess {
  // node itself runs each server (no wrapper process), so stopping the child stops the server
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const kill = () => child.kill('SIGKILL');
  process.once('exit', kill);
  child.once('exit', () => process.off('exit', kill));
  return child;
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  await new Promise<void>((resolve) => {
    const hard = setTimeout(() => child.kill('SIGKILL'), 3_000);
    child.once('exit', () => {
      clearTimeout(hard);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Starts a child on a free port; a port taken in between by someone else is tried again. */
async function startOnFreePort(
  what: string,
  launch: (port: number) => ChildProcess,
  readyUrl: (port: number) => string,
): Promise<{ port: number; child: ChildProcess }> {
  let last: unknown;
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    const child = launch(port);
    try {
      await answering(readyUrl(port), child, what);
      return { port, child };
    } catch (e) {
      last = e;
      await stopChild(child);
    }
  }
  throw last;
}

/** Starts a stand-in and an application server (serving the built `dist`) that talks to it. */
export async function startStack(dist = process.env.E2E_DIST ?? 'dist-e2e'): Promise<Stack> {
  const server = await startOnFreePort(
    'the stand-in',
    (port) => start(['--import', 'tsx', 'server/main.ts'], { SERVER_PORT: String(port) }),
    (port) => `http://127.0.0.1:${port}/standin/health`,
  );
  let app;
  try {
    app = await startOnFreePort(
      'the application server',
      (port) =>
        start(['node_modules/vite/bin/vite.js', 'preview', '--bypass-lock', '--outDir', dist, '--mode', 'development'], {
          PORT: String(port),
          SERVER_PORT: String(server.port),
        }),
      (port) => `http://127.0.0.1:${port}/`,
    );
  } catch (e) {
    await stopChild(server.child);
    throw e;
  }
  return {
    appUrl: `http://127.0.0.1:${app.port}`,
    standinUrl: `http://127.0.0.1:${server.port}`,
    serverPort: server.port,
    appPort: app.port,
    stop: async () => {
      await Promise.all([stopChild(app.child), stopChild(server.child)]);
    },
  };
}
