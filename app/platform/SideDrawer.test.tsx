import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SideDrawer } from './SideDrawer';

const menu = () => screen.queryByText('菜单内容');
const backdrop = () => screen.queryByLabelText('关闭菜单');

/** A parent that owns the flag the way MainFrame does, with its own two switches beside the drawer. */
function Parent(props: { onOpen: () => void; onClose: () => void; initiallyOpen: boolean }) {
  const [open, setOpen] = useState(props.initiallyOpen);
  return (
    <View style={{ flex: 1 }}>
      <Text onPress={() => setOpen(true)}>设为打开</Text>
      <Text onPress={() => setOpen(false)}>设为关闭</Text>
      <SideDrawer
        open={open}
        onOpen={() => {
          props.onOpen();
          setOpen(true);
        }}
        onClose={() => {
          props.onClose();
          setOpen(false);
        }}
        renderDrawerContent={() => <Text>菜单内容</Text>}
      >
        <Text>页面</Text>
      </SideDrawer>
    </View>
  );
}
const setOpen = (open: boolean) => userEvent.press(screen.getByText(open ? '设为打开' : '设为关闭'));

function setup(initiallyOpen = false) {
  const calls: string[] = [];
  const onOpen = jest.fn(() => void calls.push('open'));
  const onClose = jest.fn(() => void calls.push('close'));
  return { calls, render: () => render(<Parent onOpen={onOpen} onClose={onClose} initiallyOpen={initiallyOpen} />) };
}

describe('the side drawer', () => {
  it('starts closed: the page shows, and neither the menu nor a backdrop catches taps', async () => {
    const { calls, render: draw } = setup();
    await draw();
    expect(screen.getByText('页面')).toBeTruthy();
    expect(menu()).toBeNull();
    expect(backdrop()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('opens when the parent says so and reports it once', async () => {
    const { calls, render: draw } = setup();
    await draw();
    await setOpen(true);
    expect(menu()).toBeTruthy();
    expect(calls).toEqual(['open']);
  });

  it('closes on a backdrop tap: one report, then the menu slides away', async () => {
    const { calls, render: draw } = setup(true);
    await draw();
    await userEvent.press(backdrop()!);
    expect(calls).toEqual(['close']);
    await waitFor(() => expect(menu()).toBeNull());
    expect(backdrop()).toBeNull();
    expect(calls).toEqual(['close']);
  });

  it.each([
    ['open, close, open', [true, false, true], ['open', 'close', 'open']],
    ['the same flag twice', [true, true], ['open']],
  ])('reports each change of the parent’s flag once: %s', async (_case, flags, expected) => {
    const { calls, render: draw } = setup();
    await draw();
    for (const flag of flags) await setOpen(flag);
    expect(calls).toEqual(expected);
  });
});
