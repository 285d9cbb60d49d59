/** One breed's profile. Field order is the order of every record in dogs.json. */
export interface Dog {
  id: number;
  name: string;
  pinyin: string;
  en_name: string;
  keyword: string;
  age: string;
  type: string;
  other_name: string;
  statement: string;
  living: string;
  history: string;
  overview: string;
  character: string;
  temperament: string;
  color: string;
  diseases1: string;
  diseases2: string;
  pic1: string;
  pic2: string;
}

/** The fields of a `Dog`, in record order. */
export const DOG_FIELDS = [
  'id',
  'name',
  'pinyin',
  'en_name',
  'keyword',
  'age',
  'type',
  'other_name',
  'statement',
  'living',
  'history',
  'overview',
  'character',
  'temperament',
  'color',
  'diseases1',
  'diseases2',
  'pic1',
  'pic2',
] as const satisfies readonly (keyof Dog)[];
