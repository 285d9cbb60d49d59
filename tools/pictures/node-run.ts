// The picture generator is plain Node (ES modules); its tests run snippets of it in child
// processes of their own.
import { execFileSync } from 'node:child_process';

/** Runs an ES module snippet in the generator's folder and parses what it prints as JSON. */
export const runInGenerator = (code: string) =>
  JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code], { cwd: __dirname, encoding: 'utf8' }));
