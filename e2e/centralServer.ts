import { WORKER_PORTS } from './ports';

// What the browser tests know of the simulated central server of their worker.
export const CENTRAL_SERVER_URL = `http://127.0.0.1:${WORKER_PORTS.centralServer}`;

export const DEMO_ADMIN = {
  tenant: 'demo',
  email: 'admin@demo.test',
  password: 'Demo-Password-1',
  firstName: 'Alice',
  name: 'ADMIN',
};

export async function resetCentralServer(): Promise<void> {
  await fetch(`${CENTRAL_SERVER_URL}/__admin/reset`, { method: 'POST' });
}
