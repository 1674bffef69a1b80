// Test bed of the messaging screens: a mock store, the action stream the test feeds, the dialogs the
// screens open and the clipboard recorded, and every dispatched action kept in order.
import { Clipboard } from '@angular/cdk/clipboard';
import { DIALOG_DATA, Dialog, DialogRef } from '@angular/cdk/dialog';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import type { ReportedMessageState } from '../../foundation/database/messages.statements';
import { initialMessagingState, initialUserState, type MessagingState } from '../../foundation/store';

export interface OpenedDialog {
  component: unknown;
  config: Record<string, unknown>;
  /** What the opener set on the dialog's component (the message dialog's `message`). */
  instance: Record<string, unknown>;
}

export interface MessagingBed<T> {
  fixture: ComponentFixture<T>;
  component: T;
  el: HTMLElement;
  store: MockStore;
  actions$: Subject<Action>;
  dispatched: Action[];
  dialogs: OpenedDialog[];
  copied: string[];
  closed: () => number;
  render: () => void;
  /** Replaces fields of the messaging slice and renders. */
  setMessaging: (changes: Partial<MessagingState>) => void;
  /** The texts of the message dialogs opened so far. */
  messages: () => string[];
  /** What the bed's local database was asked to keep of own messages' reported states. */
  storedStates: ReportedMessageState[];
}

export interface BedOptions {
  userId?: string;
  messaging?: Partial<MessagingState>;
  data?: unknown;
  providers?: Provider[];
  /** Inputs set before the first render. */
  inputs?: Record<string, unknown>;
}

export function messagingBed<T>(component: Type<T>, options: BedOptions = {}): MessagingBed<T> {
  const actions$ = new Subject<Action>();
  const dialogs: OpenedDialog[] = [];
  const copied: string[] = [];
  const storedStates: ReportedMessageState[] = [];
  let closes = 0;
  let state = {
    user: { ...initialUserState, id: options.userId ?? 'me', n: 'Me Myself' },
    messaging: { ...initialMessagingState, ...options.messaging },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state }),
      provideMockActions(() => actions$),
      {
        provide: Dialog,
        useValue: {
          open: (opened: unknown, config: Record<string, unknown> = {}) => {
            const instance: Record<string, unknown> = {};
            dialogs.push({ component: opened, config, instance });
            return { componentInstance: instance, closed: new Subject() };
          },
        },
      },
      { provide: DialogRef, useValue: { close: () => void (closes += 1) } },
      { provide: DIALOG_DATA, useValue: options.data ?? {} },
      { provide: Clipboard, useValue: { copy: (text: string) => (copied.push(text), true) } },
      {
        provide: LocalDatabaseService,
        useValue: { raiseReportedMessageState: async (report: ReportedMessageState) => void storedStates.push(report) },
      },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return {
    fixture,
    component: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    store,
    actions$,
    dispatched,
    dialogs,
    copied,
    storedStates,
    closed: () => closes,
    render: () => fixture.detectChanges(),
    setMessaging: (changes) => {
      state = { ...state, messaging: { ...state.messaging, ...changes } };
      store.setState(state);
      fixture.detectChanges();
    },
    messages: () => dialogs.map((d) => d.instance['message']).filter((m): m is string => typeof m === 'string'),
  };
}

/** Types a value into a field as the user would. */
export function typeInto(el: HTMLElement, selector: string, value: string): void {
  const field = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
}

export function choose(el: HTMLElement, selector: string, label: string): void {
  const select = el.querySelector<HTMLSelectElement>(selector)!;
  select.value = label;
  select.dispatchEvent(new Event('change'));
}

export function click(el: HTMLElement, selector: string): void {
  el.querySelector<HTMLElement>(selector)!.click();
}

export const typesOf = (actions: Action[]) => actions.map((a) => a.type);
