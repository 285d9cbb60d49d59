import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spyOnLog } from '../../test/logSpy';
import dogs from './dogs.json';
import { dogImage, dogThumb } from './dogImage';
import { dogImageTable, dogThumbTable } from './dogImageTable';

const log = spyOnLog();

describe('dogImage', () => {
  it('finds every record picture and the two extra files, logging nothing', () => {
    for (const name of [...dogs.map((d) => d.pic1), 'doge.jpg', 'dogSort1.jpg']) {
      expect(dogImage(name, 'x')).toBeDefined();
    }
    expect(log.lines()).toEqual([]);
  });

  it.each([
    ['an absent name, as the no-result row asks', undefined, '木有结果', [undefined, '木有结果']],
    ['another letter case', 'Doge.jpg', '柴犬', ['Doge.jpg', '柴犬']],
    ['a folder in front', 'app/images/dogs/doge.jpg', '柴犬', ['app/images/dogs/doge.jpg', '柴犬']],
    ['an inherited key', 'constructor', undefined, ['constructor', undefined]],
    ['the detail screen, which passes no context', 'dogSort9.jpg', undefined, ['dogSort9.jpg', undefined]],
  ])('gives nothing for %s and logs one failed line', (_case, name, context, logged) => {
    expect(dogImage(name, context)).toBeUndefined();
    expect(log.lines()).toEqual([['failed', ...logged]]);
  });

  it('gives the list a thumbnail where one ships', () => {
    const withThumb = Object.keys(dogThumbTable)[0];
    if (withThumb) expect(dogThumb(withThumb)).toBe(dogThumbTable[withThumb]());
    expect(dogThumb('doge.jpg')).toBeDefined();
  });
});

describe('the picture table', () => {
  it('has exactly one entry per file in the picture folder', () => {
    const folder = readdirSync(join(__dirname, '..', 'images', 'dogs')).sort();
    expect(Object.keys(dogImageTable).sort()).toEqual(folder);
    const thumbs = readdirSync(join(__dirname, '..', 'images', 'thumbs')).sort();
    expect(Object.keys(dogThumbTable).sort()).toEqual(thumbs);
  });
});
