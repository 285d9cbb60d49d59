import { settle } from '../../test/fixtures';
import { pageStubs } from '../../test/pageStubs';
import { overlayHost } from './overlayHost';
import { shareText } from './share';

const set = pageStubs();
afterEach(() => {
  const shown = overlayHost.snapshot().notice;
  if (shown) overlayHost.clearNotice(shown);
});

const request = {
  title: '汪星典',
  message: '汪星典：一本不用联网的狗狗百科',
  url: 'https://wangxingdian.example/download',
  subject: '推荐汪星典',
};
const sharedText = `${request.message} ${request.url}`;

const closedByUser = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const refused = () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));

describe('sharing in a browser', () => {
  it('hands the share sheet the title, the message as its text, and the link, and says nothing more', async () => {
    const share = jest.fn((_data: ShareData) => Promise.resolve());
    set(navigator, 'share', share);
    shareText(request);
    await settle();
    expect(share.mock.calls).toEqual([[{ title: request.title, text: request.message, url: request.url }]]);
    expect(overlayHost.snapshot().notice).toBeUndefined();
  });

  // share: the browser's share sheet, if any; clipboard: whether it has one and lets the text in.
  it.each<[string, (() => Promise<void>) | undefined, 'writes' | 'refuses' | undefined, string[], string | undefined]>([
    ['the user closes the sheet, which is no failure', closedByUser, 'writes', [], undefined],
    ['the browser refuses the sheet', refused, 'writes', [sharedText], '已复制分享文字'],
    [
      'the sheet fails otherwise',
      () => Promise.reject(new TypeError('bad data')),
      'writes',
      [sharedText],
      '已复制分享文字',
    ],
    ['there is no share sheet', undefined, 'writes', [sharedText], '已复制分享文字'],
    ['there is no share sheet and the copy is refused', undefined, 'refuses', [sharedText], '无法分享：复制失败'],
    ['there is no share sheet and no clipboard', undefined, undefined, [], '无法分享：浏览器不支持'],
    ['the sheet is refused and there is no clipboard', refused, undefined, [], '无法分享：浏览器不支持'],
  ])('when %s, copies %j and says %j', async (_case, share, clipboard, copied, notice) => {
    if (share) set(navigator, 'share', share);
    const written: string[] = [];
    if (clipboard) {
      set(navigator, 'clipboard', {
        writeText: async (text: string) => {
          written.push(text);
          if (clipboard === 'refuses') throw new DOMException('Write permission denied', 'NotAllowedError');
        },
      });
    }
    shareText(request);
    await settle();
    expect(written).toEqual(copied);
    expect(overlayHost.snapshot().notice?.text).toBe(notice);
  });
});
