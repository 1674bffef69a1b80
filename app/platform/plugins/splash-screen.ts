// The splash screen: the official plugin, whose browser implementation loads on first use.
export { SplashScreen } from '@capacitor/splash-screen';
export type { ShowOptions, HideOptions } from '@capacitor/splash-screen';
