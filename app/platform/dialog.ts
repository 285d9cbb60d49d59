import { Alert } from 'react-native';

/** Shows an alert with a title, a body and one button that only closes it. */
export function showDialog(title: string, body: string, button: string): void {
  Alert.alert(title, body, [{ text: button }]);
}
