import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { Navigator } from './Route';
import { MainFrame } from './MainFrame';

jest.mock('./DogStore', () => ({
  DogStore: { dog: { findAll: async () => undefined, findByName: async () => undefined } },
}));

// The drawer as a plain stand-in that keeps the props it was last drawn with.
const mockDrawerProps: { current?: Record<string, any> } = {};
jest.mock('react-native-drawer-layout', () => ({
  Drawer: (props: Record<string, any>) => {
    mockDrawerProps.current = props;
    return props.children;
  },
}));

const navigator: Navigator = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => 1 };
const drawer = () => mockDrawerProps.current!;

describe('the side drawer', () => {
  it('starts closed with the edge swipe off, and the menu icon toggles it', async () => {
    await render(<MainFrame navigator={navigator} />);
    expect(drawer()).toMatchObject({ open: false, swipeEnabled: false });
    await userEvent.press(screen.getByLabelText('菜单'));
    expect(drawer().open).toBe(true);
    await userEvent.press(screen.getByLabelText('菜单'));
    expect(drawer().open).toBe(false);
  });

  it('stays in step after a gesture closes it: one press opens it again', async () => {
    await render(<MainFrame navigator={navigator} />);
    await userEvent.press(screen.getByLabelText('菜单'));
    await act(async () => drawer().onClose());
    expect(drawer().open).toBe(false);
    await userEvent.press(screen.getByLabelText('菜单'));
    expect(drawer().open).toBe(true);
  });
});
