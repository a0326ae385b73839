// Serves dist/ on 127.0.0.1 for a browser on this machine: PORT=8081 node scripts/serve.mjs
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const page = '/app/pellam.html';

const portText = process.env.PORT ?? '8080';
const port = Number(portText);
// An empty PORT is refused too, since ?? replaces only an unset one; 0 passes and lets the system
// pick a free port.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORT must be a port number from 0 to 65535, not "${portText}".`);
  process.exit(1);
}
if (!existsSync(join(root, page))) {
  console.error(`dist${page} is missing: run "npm run build" first (or "npm start").`);
  process.exit(1);
}

const server = createServer((req, res) => {
  // Only the exact URL "/" redirects; "/?a=1" goes on to serveStatic.
  if (req.url === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
    res.writeHead(302, { Location: page, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  // Once headers are sent the status can no longer change, so a late failure just ends the
  // response.
  serveStatic(root, req, res).catch(() => {
    if (!res.headersSent) res.writeHead(500);
    res.end();
  });
});

server.on('error', (err) => {
  if (err.code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on 127.0.0.1 is already in use. Stop what is using it, or choose another port: PORT=${Math.min(port + 1, 65535)} npm start`,
    );
  } else {
    console.error(`Pellam could not start its server: ${err.message}`);
  }
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  // With PORT=0 the bound port is known only now, so the printed link reads it from the server.
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Pellam is running at http://127.0.0.1:${actual}${page}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // close() calls back only when every connection has ended, so open ones are dropped first or a
    // kept-alive browser connection could delay the exit.
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
