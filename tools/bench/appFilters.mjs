// The app's own search and pick rule (app/home/filters.ts), compiled here from its source, so that
// the bench knows which rows a keystroke or a pick leaves by the very rule the app applies, and
// waits for those. The module imports nothing but types, so it runs on its own once compiled.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const source = readFileSync(new URL('../../app/home/filters.ts', import.meta.url), 'utf8');
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});

export const { ALL, categoryDogs, searchDogs } = await import(
  `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
);
