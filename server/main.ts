// Runs the stand-in back end alone on SERVER_PORT (default 8787).
import './handlers/index';
import { startServer } from './core/server';

const port = Number(process.env.SERVER_PORT ?? 8787);
const running = await startServer({ port });
console.log(`Stand-in back end on ${running.url}/standin/ (health: ${running.url}/standin/health)`);

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
