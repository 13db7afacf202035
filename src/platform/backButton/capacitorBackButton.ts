import { App } from '@capacitor/app';
import type { BackButton } from './BackButton';

/** The Android back button: it goes to the stack, and leaves the app on the first page. */
export function capacitorBackButton(): BackButton {
  return {
    bind(stack) {
      const handle = App.addListener('backButton', () => {
        if (!stack.back()) void App.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}
