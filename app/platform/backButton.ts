import { BackHandler, Platform } from 'react-native';

/**
 * Listens to the Android hardware back button; returns the remover.
 * Other platforms have no such button, so nothing is registered there.
 */
export function addBackListener(handler: () => boolean): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
