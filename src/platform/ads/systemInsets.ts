import { registerPlugin } from '@capacitor/core';

/** The Android shell's own "SystemInsets" plugin (android/app/.../SystemInsetsPlugin.java). */
interface SystemInsetsPlugin {
  restore(): Promise<void>;
}

/**
 * Gives Capacitor back the window insets that the ad plugin's own listener takes when it shows a
 * banner on Android 15 and later (the plugin does nothing below).
 */
export function restoreSystemInsets(
  plugin: SystemInsetsPlugin = registerPlugin<SystemInsetsPlugin>('SystemInsets'),
): () => Promise<void> {
  return () => plugin.restore();
}
