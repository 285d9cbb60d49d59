import phone from '../../test/phone.json';
import { windowLayout } from '../theme';
import { lineCount, PICTURE_ROW_HEIGHT, pictureRowHeight } from './rowHeights';

const LONG = 'Pyrenean Sheepdog - Smooth Faced|Pyrenean Shepherd (Smooth-Faced)|Berger des Pyrenees a Face Rase';

describe('the height of a picture row', () => {
  it.each([
    ['a short name on a phone', '藏獒', 'Tibetan Mastiff', 390, 1],
    ['the blank subtitle of a row without English names', '木有结果', ' ', 320, 1],
    [
      'three lines of names beside the picture',
      '马雷马牧羊犬',
      'Maremma and the Abruzzes Sheepdog|Maremma Sheepdog',
      390,
      1,
    ],
  ])('keeps the picture height for %s', (_case, title, subtitle, width, scale) => {
    expect(pictureRowHeight(title, subtitle, width, scale)).toBe(PICTURE_ROW_HEIGHT);
  });

  it('grows for long names on narrow screens and with the system text size, never shrinking', () => {
    const at = (width: number, scale: number) => pictureRowHeight('短脸比利牛斯牧羊犬', LONG, width, scale);
    expect(at(320, 1)).toBeGreaterThan(PICTURE_ROW_HEIGHT);
    expect(at(320, 1)).toBeGreaterThanOrEqual(at(390, 1));
    expect(at(390, 1.3)).toBeGreaterThan(at(390, 1));
    expect(at(390, 2)).toBeGreaterThan(at(390, 1.3));
    // Every line the text takes at twice the size has room: 20 and 16 units a line, scaled.
    const lines = lineCount(LONG, 390 - 168, 26);
    expect(at(390, 2)).toBeGreaterThanOrEqual(17 + 2 * 20 + 4 + lines * 32);
  });

  it.each([
    ['one word per line where none fit together', 'aaaa bbbb', 5 * 0.62 * 10, 2],
    ['a word longer than a line breaks inside', 'x'.repeat(30), 10 * 0.62 * 10 + 0.5, 3],
    ['breaks after a bar or a hyphen, not only a space', 'Aaaa|Bbbb-Cccc', 4.2 * 0.74 * 10 + 3, 3],
    ['Chinese at a full em each', '中华田园犬', 30, 2],
    ['a text exactly as wide as the line fits on it', 'aaaaa', 5 * 0.62 * 10, 1],
    ['a text a hair wider than the line does not', 'aaaaa', 5 * 0.62 * 10 - 0.01, 2],
    ['a character beyond the first plane counts once, at a full em', '🐕🐕', 25, 1],
  ])('counts lines: %s', (_case, text, width, lines) => {
    expect(lineCount(text, width, 10)).toBe(lines);
  });
});

describe('the phone that the browser tests and the bench emulate', () => {
  it('describes the home list as the app lays it out on that phone', () => {
    expect(phone.list).toEqual({
      headerHeight: windowLayout(phone.width, phone.height).homeHeaderHeight,
      rowHeight: PICTURE_ROW_HEIGHT,
    });
  });
});
