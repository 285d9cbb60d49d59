import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FilterPanel } from '../home/FilterPanel';
import { SIZE_ITEMS } from '../home/filters';
import { shownValue } from '../../test/pickers';

// These run in the iOS project, where the drop-down is a control that opens a sheet.
async function renderPanel() {
  const typeChange = jest.fn();
  await render(<FilterPanel dogsCount={3} typeChange={typeChange} onSearchChangeText={jest.fn()} />);
  return typeChange;
}

const wheel = () => screen.queryAllByLabelText('体型').find((node) => Array.isArray(node.props.items));

describe('the iOS drop-down', () => {
  it('fits its 44-high slot, shows the value and draws no wheel in the panel', async () => {
    await renderPanel();
    for (const label of ['体型', '功能']) {
      expect(StyleSheet.flatten(screen.getByLabelText(label).props.style).height).toBe(44);
      expect(shownValue(label)).toBe('全部');
    }
    expect(wheel()).toBeUndefined();
  });

  it('opens the choices at the current value; done takes the one turned to', async () => {
    const typeChange = await renderPanel();
    await userEvent.press(screen.getByLabelText('体型'));
    expect(wheel()!.props.items.map((item: { label: string }) => item.label)).toEqual([...SIZE_ITEMS]);
    expect(wheel()!.props.selectedIndex).toBe(0);

    await fireEvent(wheel()!, 'onValueChange', '小型犬');
    expect(typeChange).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('完成'));
    expect(wheel()).toBeUndefined();
    expect(typeChange).toHaveBeenCalledWith('小型犬');
    expect(shownValue('体型')).toBe('小型犬');

    // Opened again, the wheel stands at the value shown.
    await userEvent.press(screen.getByLabelText('体型'));
    expect(wheel()!.props.selectedIndex).toBe(SIZE_ITEMS.indexOf('小型犬'));
  });

  it.each([
    ['a tap beside the sheet', '取消', '大型犬'],
    ['done on the value already shown', '完成', '全部'],
  ])('%s changes nothing', async (_case, button, turnedTo) => {
    const typeChange = await renderPanel();
    await userEvent.press(screen.getByLabelText('体型'));
    await fireEvent(wheel()!, 'onValueChange', turnedTo);
    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(wheel()).toBeUndefined();
    expect(typeChange).not.toHaveBeenCalled();
    expect(shownValue('体型')).toBe('全部');
  });
});
