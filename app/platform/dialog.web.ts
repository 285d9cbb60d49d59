import { overlayHost } from './overlayHost';

/** react-native-web's Alert does nothing, so the web build shows its own modal. */
export function showDialog(title: string, body: string, button: string): void {
  overlayHost.openDialog({ title, body, button });
}
