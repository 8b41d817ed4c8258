/*
 * Starts the simulated server from environment settings and a fixture file, and closes it on
 * SIGINT or SIGTERM.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCentralServer } from './server';
import type { Fixture } from './types';

const port = Number(process.env.CENTRAL_SERVER_PORT ?? 8002);
// A test server's signing key: a setting, with a default for local runs.
const tokenSecret = process.env.CENTRAL_SERVER_TOKEN_SECRET ?? 'simulated-central-server-secret';
const tokenLifetimeSeconds = Number(process.env.CENTRAL_SERVER_TOKEN_LIFETIME ?? 3600);
const fixturePath = process.env.CENTRAL_SERVER_FIXTURE ?? join(__dirname, 'fixture.json');

/**
 * Read before listening: a missing or malformed fixture ends the process at start.
 */
const fixture = JSON.parse(readFileSync(fixturePath, 'utf8')) as Fixture;
const { server } = createCentralServer({ fixture, tokenSecret, tokenLifetimeSeconds });

server.listen(port, '127.0.0.1', () => {
  console.log(`Simulated central server on http://127.0.0.1:${port}`);
});

// The exit waits for close to finish, so open requests can still be answered.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
