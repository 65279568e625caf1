import { registerPlugin } from '@capacitor/core';

interface PushConfigurationPlugin {
  get(): Promise<{ configured: boolean }>;
}

// The app's own plugin (android/app/src/main/java/…/PushConfigurationPlugin.java).
const PushConfiguration = registerPlugin<PushConfigurationPlugin>('PushConfiguration');

/** Whether this build carries the push service's configuration file. */
export async function isPushConfigured(): Promise<boolean> {
  try {
    return (await PushConfiguration.get()).configured;
  } catch {
    return false;
  }
}
