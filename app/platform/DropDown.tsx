import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export interface DropDownProps {
  /** What the control is for; read out by screen readers and shown over the choices where they open. */
  label: string;
  items: readonly string[];
  value: string;
  /** Called with the choice the user made, which may equal the current value. */
  onChange: (value: string) => void;
  style?: StyleProp<TextStyle>;
}

/** A drop-down of text choices: a `<select>` in the browser, a drop-down menu on Android. */
export function DropDown({ label, items, value, onChange, style }: DropDownProps) {
  return (
    <Picker
      style={style}
      selectedValue={value}
      onValueChange={(v) => onChange(String(v))}
      accessibilityLabel={label}
      mode="dropdown"
    >
      {items.map((item) => (
        <Picker.Item key={item} label={item} value={item} />
      ))}
    </Picker>
  );
}
