import fields from './dogFields.json';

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

/**
 * The fields of a `Dog`, in record order. The list lives in dogFields.json so that the dataset
 * tools, which run in plain Node, read the same one.
 */
export const DOG_FIELDS = fields as readonly (keyof Dog)[];
