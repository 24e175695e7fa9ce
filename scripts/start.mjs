// Starts the stand-in back end and the application's dev server together, and prints the address
// once both answer.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './bootstrap.mjs';
import { waitUntilUp } from './wait-until-up.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Comes before the spawns because tsx and vite are run from node_modules/.bin.
ensureDependencies();

const serverPort = process.env.SERVER_PORT ?? '8787';
const port = process.env.PORT ?? '5173';
/**
 * Both children get the resolved ports, so the defaults reach them too and agree with the
 * addresses polled below.
 */
const env = { ...process.env, SERVER_PORT: serverPort, PORT: port };
const bin = (name) => join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--clearScreen', 'false', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' }),
];
let stopping = false;
/**
 * The flag is raised before the children are killed; it ends the wait below early and keeps the
 * "did not answer" message from following a deliberate stop or a child's exit.
 */
const stop = () => {
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either server exits the other is stopped too, so neither is left running alone.
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}

const appUrl = `http://127.0.0.1:${port}/`;
if (await waitUntilUp([`http://127.0.0.1:${serverPort}/standin/health`, appUrl], { stopped: () => stopping })) {
  console.log(`\nThe application: ${appUrl}  (stand-in back end on port ${serverPort})\n`);
} else if (!stopping) {
  console.error(`\nThe servers did not answer on ports ${port} and ${serverPort}; see the output above.\n`);
}
