// Serves the exported web build (dist/) on a local address. With --build, exports it first;
// --build-only exports it and stops.
// Usage: node tools/serve.mjs [--build | --build-only] [--port N]   (PORT=N works too; 0 picks a free port)
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// WEB_DIST lets parallel runs (tests, benchmarks) each export into a folder of their own.
const dist = process.env.WEB_DIST ? resolve(process.env.WEB_DIST) : join(root, 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Exports the web build into dist/, with the service worker that keeps it for offline use. */
export function buildWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
  // The worker must list the files of this very export, so it is written after it, every time.
  const worker = spawnSync(process.execPath, [join(root, 'tools', 'service-worker.mjs'), dist], { stdio: 'inherit' });
  if (worker.status !== 0) throw new Error('service worker build failed');
}

/** Serves dist/ at 127.0.0.1:port; resolves with the server and its address. */
export function serve(port = 0) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path;
    try {
      path = normalize(join(dist, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve anything outside dist/.
    if (path !== dist && !path.startsWith(dist + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const index = join(path, 'index.html');
      path = existsSync(index) ? index : join(dist, 'index.html');
    }
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const immutable = path.includes(`${sep}_expo${sep}`) || path.includes(`${sep}assets${sep}`);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(path).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      done({ server, url: `http://127.0.0.1:${address.port}/` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 8080));
  if (args.includes('--build') || args.includes('--build-only') || !existsSync(join(dist, 'index.html'))) buildWeb();
  if (args.includes('--build-only')) process.exit(0);
  const { url } = await serve(port);
  console.log(`汪星典 is running at ${url}  (Ctrl+C stops it)`);
}
