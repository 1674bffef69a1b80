/*
 * Drives the back-button service with a fake lifecycle plugin that hands its listener to the test,
 * so a press can be made by hand. The fake store and the fake exit write into one shared list,
 * which lets a test check what happened and in which order. The router is a plain object with a
 * url, and the platform answers phone or browser as the test asks.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { APP_LIFECYCLE, type AppLifecyclePlugin } from '../../platform/app-lifecycle';
import { CALL_PLATFORM } from './call-platform';
import { RootBackButton } from './root-listeners.back-button';

function setUp(options: { phone: boolean; url?: string; failRegistration?: boolean }) {
  let press: (() => void) | undefined;
  const order: string[] = [];
  const lifecycle: AppLifecyclePlugin = {
    addListener: vi.fn(async (_name: 'backButton', listener: () => void) => {
      // Thrown inside an async function, so it reaches register() as a rejected promise.
      if (options.failRegistration) throw new Error('no App plugin');
      press = listener;
      return { remove: async () => undefined };
    }),
    exitApp: vi.fn(async () => void order.push('exit')),
  };
  // Kept as a mutable object: the service reads the url at each press, so a test can move the user
  // between presses.
  const router = { url: options.url ?? '/home/(home:familytree)' };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch: (action: { type: string }) => order.push(action.type) } },
      { provide: Router, useValue: router },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: CALL_PLATFORM, useValue: { isPhone: () => options.phone } },
    ],
  });
  return {
    backButton: TestBed.inject(RootBackButton),
    lifecycle,
    order,
    router,
    press: async () => {
      // Throws unless register() has succeeded, since that is what sets the listener.
      press!();
      await Promise.resolve();
    },
  };
}

describe('the hardware back button', () => {
  it('saves both message queues and then closes the app, wherever the user is', async () => {
    const bed = setUp({ phone: true, url: '/home/(home:calls)' });
    await bed.backButton.register();
    await bed.press();
    expect(bed.order).toEqual([
      '[Session] Save Received Messages Waiting Render Action',
      '[Session] Save Unsent Messages Action',
      'exit',
    ]);
  });

  it('does nothing on the family-story screen, and acts again once the user has left it', async () => {
    const bed = setUp({ phone: true, url: '/home/(home:narratefamilystory)' });
    await bed.backButton.register();
    await bed.press();
    expect(bed.order).toEqual([]);
    bed.router.url = '/home/(home:familytree)';
    await bed.press();
    expect(bed.order.at(-1)).toBe('exit');
  });

  it('a failed registration ends the start on a phone and is ignored in a browser', async () => {
    await expect(setUp({ phone: true, failRegistration: true }).backButton.register()).rejects.toThrow('no App plugin');
    // The first setUp has already injected from the test module, which cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    await expect(setUp({ phone: false, failRegistration: true }).backButton.register()).resolves.toBeUndefined();
  });
});
