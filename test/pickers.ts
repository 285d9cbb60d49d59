import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Picks `value` in the drop-down labelled `label` as a user would on the platform under test: on
 * iOS by opening the sheet, turning the wheel and pressing done; elsewhere in the drop-down itself.
 */
export async function pick(label: string, value: string): Promise<void> {
  if (Platform.OS === 'ios') {
    await userEvent.press(screen.getByLabelText(label));
    const wheel = screen.getAllByLabelText(label).find((node) => Array.isArray(node.props.items));
    if (!wheel) throw new Error(`no wheel opened for ${label}`);
    await fireEvent(wheel, 'onValueChange', value);
    await userEvent.press(screen.getByText('完成'));
  } else {
    await fireEvent(screen.getByLabelText(label), 'onValueChange', value);
  }
}

/** The value that the drop-down labelled `label` shows. */
export function shownValue(label: string): string {
  const control = screen.getByLabelText(label);
  if (control.props.accessibilityValue?.text !== undefined) return control.props.accessibilityValue.text;
  return control.props.items[control.props.selectedIndex].value;
}
