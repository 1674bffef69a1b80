// Test bed of the account screens: store and action stream mocked, the router's navigation recorded,
// the device, push and question dialog replaced by fakes the test steers.
import { Dialog } from '@angular/cdk/dialog';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ConfirmationDialogService } from '../../foundation/dialogs/confirmation-dialog.service';
import { provideDialogsAtOnce } from '../../foundation/dialogs/dialog-loader.testing';
import type { DialogOptions } from '../../foundation/dialogs/dialog-options';
import { initialUserState } from '../../foundation/store';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import {
  PushRegistrationService,
  type PushPermission,
  type PushRegistrationListeners,
} from '../../platform/push/push-registration.service';
import { ACCOUNT_BUILD_FLAGS, type AccountBuildFlags } from '../services/build-flags';
import { StartRoad } from '../services/start-road';

export interface FakeDevice {
  native: boolean;
  platform: string;
  /** Settles the identifier question; until then the device has not answered. */
  answerId(id: string): void;
}

export interface ScreenBed<T> {
  fixture: ComponentFixture<T>;
  component: T;
  el: HTMLElement;
  actions$: Subject<Action>;
  dispatched: Action[];
  navigations: unknown[][];
  dialogs: DialogOptions[];
  device: FakeDevice;
  /** `removed` counts the listener removals the screen asked for. */
  push: { permission: PushPermission; listeners?: PushRegistrationListeners; registered: number; removed: number };
  render: () => void;
}

export interface ScreenOptions {
  params?: Record<string, string>;
  native?: boolean;
  platform?: string;
  /** The device identifier, answered at once; leave out to answer it later with `answerId`. */
  di?: string;
  flags?: AccountBuildFlags;
  /** A browser that holds an activated device row (a phone always logs in by device). */
  browserAccount?: boolean;
  /** Fields of the `user` slice the screen starts with. */
  user?: Partial<typeof initialUserState>;
  /** More providers, e.g. the dialog reference of a screen built to run in a dialog. */
  providers?: Provider[];
}

export function screenBed<T>(screen: Type<T>, options: ScreenOptions = {}): ScreenBed<T> {
  const actions$ = new Subject<Action>();
  const dialogs: DialogOptions[] = [];
  const navigations: unknown[][] = [];
  let answerId: (id: string) => void = () => undefined;
  const identifier =
    'di' in options ? Promise.resolve(options.di as string) : new Promise<string>((resolve) => (answerId = resolve));
  const device: FakeDevice = {
    native: options.native ?? false,
    platform: options.platform ?? 'web',
    answerId: (id) => answerId(id),
  };
  const push: ScreenBed<T>['push'] = { permission: 'granted', registered: 0, removed: 0 };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideDialogsAtOnce(),
      provideMockStore({ initialState: { user: { ...initialUserState, ...options.user } } }),
      provideMockActions(() => actions$),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } } },
      { provide: ACCOUNT_BUILD_FLAGS, useValue: options.flags ?? {} },
      {
        provide: DeviceInfoService,
        useValue: {
          isNative: () => device.native,
          getPlatform: async () => device.platform,
          getIdentifier: () => identifier,
        },
      },
      {
        provide: StartRoad,
        useValue: { logsInByDevice: async () => device.native || options.browserAccount === true },
      },
      {
        provide: PushRegistrationService,
        useValue: {
          requestPermission: async () => push.permission,
          register: async (listeners: PushRegistrationListeners) => {
            push.registered += 1;
            push.listeners = listeners;
            return () => (push.removed += 1);
          },
        },
      },
      {
        provide: ConfirmationDialogService,
        useValue: { open: (o: DialogOptions) => (dialogs.push(o), of({ confirmed: () => of(-1) })) },
      },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (...args: unknown[]) => {
    navigations.push(args);
    return true;
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  return {
    fixture,
    component: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    actions$,
    dispatched,
    navigations,
    dialogs,
    device,
    push,
    render,
  };
}

/** Types a value into a field as the user would. */
export function type(el: HTMLElement, selector: string, value: string): void {
  const input = el.querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

export function submit(el: HTMLElement): void {
  el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
}

/** Every text of the rendered screen, without the spaces between elements. */
export function shownTexts(el: HTMLElement, selector: string): string[] {
  return Array.from(el.querySelectorAll(selector)).map((node) => node.textContent ?? '');
}

/** Lets promises and timers of the screen run. */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export function closeDialogs(): void {
  TestBed.inject(Dialog).closeAll();
}
