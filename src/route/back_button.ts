import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { backIsGuarded } from './nav_events';
import type { NavigatorHandle } from './navigator_controller';

/**
 * The phone's back button closes the innermost sheet or page of the root navigator, unless an overlay
 * dialog guards Back. The base page is never popped: with nothing left to close, Android sends the app
 * to the background as its other apps do. In a browser this does nothing (the browser's own Back goes
 * through the history entries instead).
 */
export function listenToPhoneBackButton(root: () => NavigatorHandle | null): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const listener = App.addListener('backButton', () => {
    if (backIsGuarded()) return;
    const handled = root()?.handleBack() ?? false;
    if (!handled && Capacitor.getPlatform() === 'android') void App.minimizeApp();
  });
  return () => {
    void listener.then((handle) => handle.remove());
  };
}
