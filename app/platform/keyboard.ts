import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard; the focused field then loses its focus. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
