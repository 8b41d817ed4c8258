// Starts the simulated central server and the web app together; stopping one stops both.
import { spawn } from 'node:child_process';

const serverPort = process.env.CENTRAL_SERVER_PORT ?? '8002';
const webPort = process.env.WEB_PORT ?? '8081';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CENTRAL_SERVER_PORT: serverPort };

// Each child leads its own process group, so that its helpers stop with it.
const start = (bin, args) =>
  spawn(`node_modules/.bin/${bin}`, args, { stdio: 'inherit', env, detached: true });

const children = [
  start('tsx', ['e2e/server/main.ts']),
  start('expo', ['start', '--web', '--port', webPort]),
];

console.log(`
  Web app:                  http://127.0.0.1:${webPort}
  Simulated central server: http://127.0.0.1:${serverPort}
  Demo organization "demo": admin@demo.test / Demo-Password-1
`);

let stopping = false;
function stop(code = 0) {
  if (stopping) {
    return;
  }
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
}
