// The web build's server (tools/serve.mjs) plus the bench's own pages under /__bench/.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '../serve.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

const BENCH_FILES = {
  '/__bench/floor.html': ['tools/bench/floor.html', 'text/html; charset=utf-8'],
  '/__bench/floor.js': ['tools/bench/floor.js', 'text/javascript; charset=utf-8'],
  '/__bench/dogs.json': ['app/data/dogs.json', 'application/json; charset=utf-8'],
  '/__bench/floor-sw.js': ['tools/bench/floor-sw.js', 'text/javascript; charset=utf-8'],
};

/** Serves dist/ on a free local port, with the floor page and the raw dataset beside it. */
export async function serveWithBench() {
  const { server, url } = await serve(0);
  const [app] = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = BENCH_FILES[path];
    if (!file) return app.call(server, req, res);
    // The floor's service worker takes the whole origin, as the app's does, so that it also
    // serves the SQLite worker's script and its wasm.
    res.writeHead(200, { 'Content-Type': file[1], 'Cache-Control': 'no-store', 'Service-Worker-Allowed': '/' });
    res.end(readFileSync(join(root, file[0])));
  });
  return { server, url };
}
