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

/** Who signs in: the e-mail, the password and the organization's subdomain. */
export interface DemoUser {
  email: string;
  password: string;
  tenant: string;
}

/** The user's token from the simulated server's sign-in, for requests made past the app. */
export async function serverToken(user: DemoUser = DEMO_ADMIN): Promise<string> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: user.email,
      password: user.password,
      tenant: user.tenant,
      acceptEula: true,
    }),
  });
  return ((await answer.json()) as { token: string }).token;
}

export async function resetCentralServer(): Promise<void> {
  await fetch(`${CENTRAL_SERVER_URL}/__admin/reset`, { method: 'POST' });
}
