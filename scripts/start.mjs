// Starts the simulated central server and the web app together.
import { spawn } from 'node:child_process';

const serverPort = process.env.CENTRAL_SERVER_PORT ?? '8002';
const webPort = process.env.WEB_PORT ?? '8081';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CENTRAL_SERVER_PORT: serverPort };

const children = [
  spawn('npx', ['tsx', 'e2e/server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], { stdio: 'inherit', env }),
];

console.log(`
  Web app:                  http://127.0.0.1:${webPort}
  Simulated central server: http://127.0.0.1:${serverPort}
  Demo organization "demo": admin@demo.test / Demo-Password-1
`);

function stop() {
  for (const child of children) {
    child.kill('SIGTERM');
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
