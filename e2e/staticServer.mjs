// Serves the exported web build; unknown paths get index.html so that deep
// links reach the app's own router.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Made absolute because the handler compares each requested file's path with it as a prefix.
 */
const root = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.E2E_WEB_PORT ?? 4173);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

createServer((req, res) => {
  // The base only lets a relative request URL parse; taking the pathname drops the query, so
  // `/app.js?v=2` looks up `/app.js`.
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(root, path));
  // The existence test has to precede statSync, which throws on a missing path. Directories fall
  // back too: `/` resolves to the root folder and gets index.html.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  // Read after the fallback, so a deep link such as `/stations/12` goes out as text/html.
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // WEB_GZIP=1 serves compressed, as a production host does (the start-up benchmark).
  if (process.env.WEB_GZIP === '1' && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
    });
    createReadStream(file)
      .pipe(createGzip({ level: 9 }))
      .pipe(res);
    return;
  }
  res.writeHead(200, { 'Content-Type': type });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`Web build on http://127.0.0.1:${port}`));
