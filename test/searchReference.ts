import type { Dog } from '../app/data/Dog';

// What the search box and the pickers should keep, restated apart from app/home/filters.ts on
// purpose: a test that computed its expectation with the app's own rule could not catch a fault in
// that rule. Every test that checks what the list keeps takes its expectation from here.

type Searched = Pick<Dog, 'name' | 'en_name' | 'keyword'>;

/** True when `needle` stands in `hay` at some offset, code unit for code unit; "" stands everywhere. */
function holds(hay: string, needle: string): boolean {
  for (let i = 0; i + needle.length <= hay.length; i++) {
    if (hay.slice(i, i + needle.length) === needle) return true;
  }
  return false;
}

/** The records that a search for `text` keeps: its name, English name or tags hold it; in the given order. */
export function expectedSearch<T extends Searched>(dogs: readonly T[], text: string): T[] {
  return dogs.filter((d) => holds(d.name, text) || holds(d.en_name, text) || holds(d.keyword, text));
}

/** The records that a pick of the category `word` keeps: its tags hold the word; in the given order. */
export function expectedPick<T extends Searched>(dogs: readonly T[], word: string): T[] {
  return dogs.filter((d) => holds(d.keyword, word));
}
