import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { InfoMenu, pressItem } from './InfoMenu';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const dialogOf = () => {
  const [title, body, buttons] = alert.mock.calls[0];
  return { title, body, buttons: buttons.map((b: { text: string }) => b.text) };
};

describe('pressItem', () => {
  it.each([
    ['关于', '关于', '好的'],
    ['联系方式', '联系方式', '好的'],
    ['免责声明', '免责声明', '哦'],
    ['更新记录', '更新记录', '很好'],
  ])('"%s" opens the dialog "%s" with the one button "%s"', (row, title, button) => {
    pressItem(row);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(dialogOf()).toMatchObject({ title, buttons: [button] });
  });

  it.each([['app版本'], ['bundle版本'], ['关于 '], ['']])('"%s" opens nothing', (row) => {
    pressItem(row);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the dialogs say exactly', () => {
  it.each([
    ['联系方式', 'hello@wangxingdian.example'],
    ['免责声明', '数据采集自互联网\n\n如有雷同，真的真的很巧合'],
    ['更新记录', 'ver8.0\n初始版本\n\nver8.1\n1 改进搜索\n2 增加按体型、功能分类\n3 增加随便看看功能\n4 增加分享功能'],
  ])('%s', (row, body) => {
    pressItem(row);
    expect(dialogOf().body).toBe(body);
  });

  it('the about note in four paragraphs, ending with its date', () => {
    pressItem('关于');
    const paragraphs = dialogOf().body.split('\n\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[3]).toBe('2017.1.28');
    expect(paragraphs.slice(0, 3).every((p: string) => p.length > 20 && !p.includes('\n'))).toBe(true);
  });
});

describe('the menu', () => {
  it('lists the six rows with their right-hand texts and no chevron', async () => {
    await render(<InfoMenu />);
    for (const title of ['app版本', 'bundle版本', '关于', '联系方式', '免责声明', '更新记录']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByText('v2')).toBeTruthy();
    expect(screen.getAllByText(' ', { exact: true, normalizer: (t) => t })).toHaveLength(4);
    const chevron = String.fromCodePoint(Ionicons.glyphMap['chevron-forward'] as number);
    expect(screen.queryByText(chevron, { includeHiddenElements: true })).toBeNull();
    await userEvent.press(screen.getByText('免责声明'));
    expect(dialogOf().title).toBe('免责声明');
  });
});
