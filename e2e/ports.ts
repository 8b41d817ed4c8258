// Each browser-test worker has its own simulated central server and its own web server, so
// that no spec sees another's data or faults. Their ports follow from the worker's index.
const WEB_PORT_BASE = Number(process.env.E2E_WEB_PORT ?? 4173);
const CENTRAL_SERVER_PORT_BASE = Number(process.env.E2E_CENTRAL_SERVER_PORT ?? 8102);

export interface WorkerPorts {
  web: number;
  centralServer: number;
}

export function portsOfWorker(parallelIndex: number): WorkerPorts {
  return {
    web: WEB_PORT_BASE + parallelIndex,
    centralServer: CENTRAL_SERVER_PORT_BASE + parallelIndex,
  };
}

/** The ports of the worker this code runs in (the first worker's outside a test run). */
export const WORKER_PORTS = portsOfWorker(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
