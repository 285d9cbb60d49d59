import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** A server of our own for the build, so that a test can take it away. */
export interface OwnServer {
  url: string;
  stop: () => Promise<void>;
}

/** Serves the build on a free port in a process of its own. */
export function startServer(): Promise<OwnServer> {
  const child = spawn(process.execPath, [join(root, 'tools', 'serve.mjs'), '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const url = /http:\/\/127\.0\.0\.1:\d+\//.exec(printed);
      if (url) done({ url: url[0], stop: () => stopServer(child) });
    });
    child.on('exit', (code) => fail(new Error(`the server stopped (${code})`)));
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else {
      child.once('exit', () => done());
      child.kill();
    }
  });
}
