/*
 * Checks the order of start-up steps with a fake platform. Its splash call and the start itself go
 * into one list, so a single comparison shows both what ran and in which sequence.
 */
import { StartUpPlatform, whenDeviceReady } from './start-up';

function fakePlatform(native: boolean) {
  const calls: string[] = [];
  let ready: (() => void) | undefined;
  const platform: StartUpPlatform = {
    isNative: () => native,
    showSplash: () => calls.push('splash'),
    onDeviceReady: (listener) => (ready = listener),
  };
  // `ready` is set only when a listener registers, so it is read at the call, not here.
  return { platform, calls, fireReady: () => ready?.() };
}

describe('whenDeviceReady', () => {
  it('starts at once in a browser, without a splash screen', () => {
    const { platform, calls } = fakePlatform(false);
    whenDeviceReady(() => calls.push('start'), platform);
    expect(calls).toEqual(['start']);
  });

  it('shows the splash screen on a phone and starts only once the device is ready', () => {
    const { platform, calls, fireReady } = fakePlatform(true);
    whenDeviceReady(() => calls.push('start'), platform);
    expect(calls).toEqual(['splash']);
    fireReady();
    expect(calls).toEqual(['splash', 'start']);
  });
});
