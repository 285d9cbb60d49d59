import { Alert } from 'react-native';

/**
 * Shows an alert with a title, a body and one button that only closes it. On Android the back
 * button closes it too, as the button would, before the press reaches the app.
 */
export function showDialog(title: string, body: string, button: string): void {
  Alert.alert(title, body, [{ text: button }], { cancelable: true });
}
