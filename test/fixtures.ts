import type { Dog } from '../app/data/Dog';

/** A complete record with plain defaults; tests set only the fields they look at. */
export function makeDog(id: number, fields: Partial<Dog> = {}): Dog {
  return {
    id,
    name: `犬${id}`,
    pinyin: `quan${id}`,
    en_name: `Dog ${id}`,
    keyword: '中型犬/伴侣犬/家庭犬',
    age: '12-14年',
    type: `犬${id}`,
    other_name: '',
    statement: '',
    living: '适合城市公寓。',
    history: '历史。',
    overview: '整体外型：匀称。',
    character: '',
    temperament: '友善。',
    color: '毛发：短。颜色：黄色。',
    diseases1: '',
    diseases2: '',
    pic1: 'doge.jpg',
    pic2: '',
    ...fields,
  };
}

/** The fifteen section labels of a profile, top to bottom. */
export const PROFILE_LABELS = [
  '名称',
  '英文名称',
  '别名',
  '拼音',
  '寿命',
  '种类',
  '标签',
  '生活环境',
  '历史',
  '概览',
  '特征',
  '性格',
  '外表',
  '遗传病',
  '常见病',
];

/** Five breeds in store order (highest id first), enough to show every search rule. */
export const fixture: Dog[] = [
  makeDog(5, {
    name: '藏獒',
    en_name: 'Tibetan Mastiff|Do-Khyi',
    keyword: '大型犬/守卫犬/工作犬',
    other_name: '西藏獒犬',
  }),
  makeDog(4, {
    name: '德国牧羊犬',
    en_name: 'German Shepherd Dog',
    keyword: '大型犬/牧羊犬/守卫犬/牧羊犬',
    other_name: '德牧黑背',
  }),
  makeDog(3, { name: '小藏獒', en_name: 'Little Mastiff', keyword: '中型犬/伴侣犬/家庭犬' }),
  makeDog(2, { name: '博美', en_name: 'Pomeranian', keyword: '小型犬/玩赏犬/玩具犬' }),
  makeDog(1, { name: '比格犬', en_name: 'Beagle', keyword: '小型犬/嗅猎犬/狩猎犬', other_name: '米格鲁' }),
];

/** A promise with its settle functions outside, for ordering asynchronous answers by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits one task, by which every promise chain already under way has run out; a rejection left
 * unhandled by then fails the running test.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
