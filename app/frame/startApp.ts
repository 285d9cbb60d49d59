import { registerApp } from './registerApp';

/** Registers the root screen; the native host starts it. */
export function startApp(): void {
  registerApp();
}
