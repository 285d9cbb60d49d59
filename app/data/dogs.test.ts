import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATASET_HASH } from './datasetHash';
import { DOG_FIELDS, type Dog } from './Dog';
import { makeDog } from '../../test/fixtures';
import shipped from './dogs.json';

const SIZE_WORDS = ['小型犬', '中型犬', '大型犬'];
const GROUP_WORDS = ['枪猎犬', '狩猎犬', '工作犬', '梗犬', '玩具犬', '家庭犬', '牧羊犬'];
const GROUP_ONLY = ['枪猎犬', '梗犬', '玩具犬', '家庭犬'];
const FEATURED = ['玩具贵宾', '哈士奇', '博美', '萨摩耶', '藏獒', '柴犬'];
const NEVER_EMPTY = [
  'name',
  'pinyin',
  'en_name',
  'keyword',
  'type',
  'history',
  'overview',
  'temperament',
  'color',
  'pic1',
];
const LATIN_FIELDS = ['pinyin', 'en_name', 'pic1', 'pic2'];
const PIC_MIN = 1259904157955;
const PIC_MAX = 1449213378030;

type Rule = (dog: Dog, index: number) => string | undefined;

/** Each rule names what it checks; it returns a description of the breach, or nothing. */
const rules: Record<string, Rule> = {
  'fields: all 19, in record order': (d) =>
    Object.keys(d).join() === DOG_FIELDS.join() ? undefined : Object.keys(d).join(),
  'id equals the position, counted from 1': (d, i) => (d.id === i + 1 ? undefined : `id ${d.id} at ${i + 1}`),
  'never-empty fields are filled': (d) => NEVER_EMPTY.filter((f) => d[f as keyof Dog] === '').join() || undefined,
  'every text field is a text': (d) =>
    DOG_FIELDS.filter((f) => f !== 'id' && typeof d[f] !== 'string').join() || undefined,
  'pic2 is empty': (d) => (d.pic2 === '' ? undefined : d.pic2),
  'single line, no blanks at either end': (d) =>
    DOG_FIELDS.filter(
      (f) => f !== 'id' && (/[\r\n\t]/.test(d[f] as string) || (d[f] as string).trim() !== d[f]),
    ).join() || undefined,
  'Chinese texts use full-width punctuation': (d) =>
    DOG_FIELDS.filter(
      (f) =>
        f !== 'id' &&
        !LATIN_FIELDS.includes(f) &&
        /[,;:?!"()]|[\u4e00-\u9fff]\.|\.[\u4e00-\u9fff]/.test(d[f] as string),
    ).join() || undefined,
  'pinyin is lower-case a to z': (d) => (/^[a-z]+$/.test(d.pinyin) ? undefined : d.pinyin),
  'pinyin leaves out a final 犬': (d) =>
    d.name.endsWith('犬') && d.pinyin.endsWith('quan') ? `${d.name} → ${d.pinyin}` : undefined,
  'en_name: names split by "|" with no spaces around': (d) =>
    d.en_name.split('|').every((n) => n !== '' && n.trim() === n && /^[\p{Script=Latin} .'’\-()（）]+$/u.test(n))
      ? undefined
      : d.en_name,
  'keyword: size first, uses, group last': (d) => {
    const tags = d.keyword.split('/');
    if (tags.length < 3 || tags.some((t) => t === '')) return d.keyword;
    if (!SIZE_WORDS.includes(tags[0])) return `size tag ${tags[0]}`;
    if (tags.slice(1).some((t) => SIZE_WORDS.some((s) => t.includes(s)))) return 'a size word stands twice';
    if (!GROUP_WORDS.includes(tags[tags.length - 1])) return `group tag ${tags[tags.length - 1]}`;
    const misplaced = tags.slice(0, -1).find((t) => GROUP_ONLY.some((g) => t.includes(g)));
    return misplaced ? `group word inside the tag ${misplaced}` : undefined;
  },
  'age: a life span in one of the known forms, or empty': (d) =>
    /^$|^\d+[-－]\d+年$|^\d+年[-－]\d+年$|^大约\d+年$|^\d+年$/.test(d.age) ? undefined : d.age,
  'diseases1: one name, a "，" list ending "。", or a blank-separated list': (d) =>
    /^$|^[^，。 ]+$|^[^，。 ]+(，[^，。 ]+)+。$|^[^，。 ]+( [^，。 ]+)+$/.test(d.diseases1) ? undefined : d.diseases1,
  'diseases2: names separated by single blanks': (d) =>
    /^$|^[^，。、 ]+( [^，。、 ]+)*$/.test(d.diseases2) ? undefined : d.diseases2,
  'overview opens with its sub-head': (d) =>
    /^(整体外形|概览)：/.test(d.overview) ? undefined : d.overview.slice(0, 12),
  'color has its sub-heads': (d) =>
    ['毛发：', '颜色：', '皮肤：'].filter((h) => d.color.includes(h)).length >= 2 ? undefined : d.color.slice(0, 20),
  'history is a real paragraph': (d) => (d.history.length >= 150 ? undefined : `${d.history.length} characters`),
  'pic1: dogSort, 13 digits in range, .jpg': (d) => {
    const m = /^dogSort(\d{13})\.jpg$/.exec(d.pic1);
    return m && Number(m[1]) >= PIC_MIN && Number(m[1]) <= PIC_MAX ? undefined : d.pic1;
  },
  'ordered by pinyin initial, "z" first': (d, i) =>
    i === 0 || shipped[i - 1].pinyin[0] >= d.pinyin[0] ? undefined : `${shipped[i - 1].pinyin} before ${d.pinyin}`,
};

const dogs = shipped as Dog[];

describe('the shipped dataset', () => {
  it.each(Object.keys(rules))('%s', (name) => {
    const breaches = dogs.flatMap((d, i) => {
      const breach = rules[name](d, i);
      return breach === undefined ? [] : [`#${d.id} ${d.name}: ${breach}`];
    });
    expect(breaches).toEqual([]);
  });

  it.each(['name', 'pinyin', 'en_name', 'pic1'] as const)('%s is unique', (field) => {
    const seen = new Map<string, number>();
    const repeats = dogs
      .filter((d) => seen.has(d[field]) || !seen.set(d[field], d.id))
      .map((d) => `#${d.id} ${d[field]}`);
    expect(repeats).toEqual([]);
  });

  it('uses a field list that names every field of a Dog, in record order', () => {
    expect(DOG_FIELDS).toEqual(Object.keys(makeDog(1)));
  });

  it('holds each featured breed exactly once', () => {
    expect(FEATURED.map((n) => [n, dogs.filter((d) => d.name === n).length])).toEqual(FEATURED.map((n) => [n, 1]));
  });

  it('averages about 800 characters of text per record', () => {
    const chars = dogs.map((d) =>
      DOG_FIELDS.filter((f) => f !== 'id').reduce((n, f) => n + (d[f] as string).length, 0),
    );
    expect(chars.reduce((a, b) => a + b, 0) / dogs.length).toBeGreaterThanOrEqual(800);
  });

  it('has its pictures: one per record plus doge.jpg and dogSort1.jpg, and nothing else', () => {
    const folder = readdirSync(join(__dirname, '..', 'images', 'dogs')).sort();
    expect(folder).toEqual([...dogs.map((d) => d.pic1), 'doge.jpg', 'dogSort1.jpg'].sort());
    expect(folder).toHaveLength(dogs.length + 2);
  });

  it('carries the hash of the shipped file, so devices holding other data reseed (npm run dataset writes it)', () => {
    const text = readFileSync(join(__dirname, 'dogs.json'));
    expect(createHash('sha256').update(text).digest('hex')).toBe(DATASET_HASH);
  });
});
