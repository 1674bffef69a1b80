import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

interface KeyboardPlugin {
  addListener(event: 'keyboardDidShow' | 'keyboardDidHide', listener: () => void): Promise<PluginListenerHandle>;
}

const Keyboard = registerPlugin<KeyboardPlugin>('Keyboard');

/**
 * Listens for the phone's keyboard coming up (a hidden-keyboard listener is installed and does
 * nothing). Outside the phone there is no keyboard facility and nothing is installed.
 */
export async function listenForKeyboard(onShown: () => void): Promise<PluginListenerHandle[]> {
  if (!Capacitor.isNativePlatform()) return [];
  return Promise.all([
    Keyboard.addListener('keyboardDidShow', onShown),
    Keyboard.addListener('keyboardDidHide', () => {}),
  ]);
}
