import type { Dog } from '../data/Dog';

/** One labelled section of a profile. */
export interface Section {
  label: string;
  value: string;
}

function orElse(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

/** The fifteen sections of a profile, in order, with their fallbacks. */
export function profileSections(dog: Partial<Dog>): Section[] {
  return [
    { label: '名称', value: dog.name ?? '' },
    { label: '英文名称', value: dog.en_name ?? '' },
    { label: '别名', value: dog.other_name ?? '' },
    { label: '拼音', value: dog.pinyin ?? '' },
    { label: '寿命', value: orElse(dog.age, '不知道') },
    { label: '种类', value: dog.type ?? '' },
    { label: '标签', value: (dog.keyword ?? '').replaceAll('/', ' ') },
    { label: '生活环境', value: dog.living ?? '' },
    { label: '历史', value: dog.history ?? '' },
    { label: '概览', value: dog.overview ?? '' },
    { label: '特征', value: dog.character ?? '' },
    { label: '性格', value: dog.temperament ?? '' },
    { label: '外表', value: dog.color ?? '' },
    { label: '遗传病', value: orElse(dog.diseases1, '并木有') },
    { label: '常见病', value: orElse(dog.diseases2, '并木有') },
  ];
}

/** The share request for a breed. */
export function shareRequest(dog: Dog, shareUrl: string) {
  return {
    title: dog.name,
    message: `${dog.name} (${dog.en_name}) 来自《汪星典》`,
    url: shareUrl,
    subject: dog.name,
  };
}
