import { createServer, type IncomingHttpHeaders } from 'node:http';

import { WORKER_PORTS } from './ports';

// A second loopback listener that stands for a foreign host. It lets every page in (its CORS
// answers allow any origin, method and header), so that whatever the browser would send it
// goes through whole, and it keeps all it receives, preflights included.

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ForeignHost {
  url: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

/** The worker's own port: past its simulated server's, out of the range of those. */
export const FOREIGN_HOST_PORT = WORKER_PORTS.centralServer + 50;

export async function startForeignHost(port = FOREIGN_HOST_PORT): Promise<ForeignHost> {
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? '*',
      );
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
