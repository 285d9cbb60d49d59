import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SideDrawer } from './SideDrawer';

const menu = () => screen.queryByText('菜单内容');
const backdrop = () => screen.queryByLabelText('关闭菜单');

/** A parent that owns the flag the way MainFrame does, with its own two switches beside the drawer. */
function Parent(props: { onClose: () => void; initiallyOpen: boolean }) {
  const [open, setOpen] = useState(props.initiallyOpen);
  return (
    <View style={{ flex: 1 }}>
      <Text onPress={() => setOpen(true)}>设为打开</Text>
      <Text onPress={() => setOpen(false)}>设为关闭</Text>
      <SideDrawer
        open={open}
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

async function setup(initiallyOpen = false) {
  const onClose = jest.fn();
  await render(<Parent onClose={onClose} initiallyOpen={initiallyOpen} />);
  return onClose;
}

describe('the side drawer', () => {
  it('starts closed: the page shows, and neither the menu nor a backdrop catches taps', async () => {
    await setup();
    expect(screen.getByText('页面')).toBeTruthy();
    expect(menu()).toBeNull();
    expect(backdrop()).toBeNull();
  });

  it('follows the parent’s flag both ways without calling back', async () => {
    const onClose = await setup();
    await setOpen(true);
    expect(menu()).toBeTruthy();
    await setOpen(false);
    await waitFor(() => expect(menu()).toBeNull());
    expect(backdrop()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks the parent to close on a backdrop tap, once, then the menu slides away', async () => {
    const onClose = await setup(true);
    await userEvent.press(backdrop()!);
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(menu()).toBeNull());
    expect(backdrop()).toBeNull();
  });

  it('lets no second tap through while the menu slides away', async () => {
    const onClose = await setup(true);
    const shade = backdrop()!;
    await userEvent.press(shade);
    await userEvent.press(shade);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
