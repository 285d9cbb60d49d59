// The picture generator is plain Node (ES modules); it runs in a child process of its own.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const tools = __dirname;
const node = (script: string, ...args: string[]) =>
  execFileSync(process.execPath, [join(tools, script), ...args], { encoding: 'utf8' });

describe('picture generator', () => {
  it('draws every picture as the hashes in guard.json say (after a change meant to show: node tools/pictures/guard.mjs --update)', () => {
    let out: string;
    try {
      out = node('guard.mjs');
    } catch (e) {
      out = (e as { stdout: string }).stdout;
    }
    const diff = JSON.parse(out) as { changed: string[] };
    expect(diff.changed).toEqual([]);
  });
});
