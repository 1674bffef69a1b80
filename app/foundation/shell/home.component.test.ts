/*
 * Tests the home shell through its rendered DOM, with a mock store and an action stream driven by
 * hand. `setup` builds the component from a user slice, records its dispatches and settles once.
 * The tests then change the store, emit an action or click, run change detection and read the DOM,
 * the recorded actions or the spies. Timers are faked but promises are not, so some tests both
 * advance the clock and await microtasks.
 */
import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { ApplicationRef, Component, NgZone, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { CommonService } from '../common/common.service';
import { UserOperation } from '../records';
import { updateOrDeleteUserSuccessAction } from '../store/actions/user.actions';
import { ResumeAddress } from '../root/resume-address';
import { HomeComponent } from './home.component';
import { EMAIL_WARNING, OFFLINE_TEXT } from './shell-state';
import { FIRST_RUN_DIALOG } from './first-run-dialog';

/** Stands in for the capability's first-run dialog: one button that closes it. */
@Component({
  selector: 'new-user-instructions',
  template: '<button type="button" (click)="ref.close(true)">OK</button>',
})
class FirstRunDialogStub {
  readonly ref = inject(DialogRef);
}

/** Lets the first-run dialog's loader answer. */
const loaded = async () => {
  // Advancing the faked clock does not run promise handlers, so three microtask turns are awaited
  // instead. A longer promise chain behind the loader would need more turns.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

/**
 * `em` equals `activatedId` and both counts are zero, so neither the e-mail warning nor the call
 * mark is expected unless a test overrides a field.
 */
const loggedIn = {
  id: 'u1',
  n: 'Ana',
  em: 'ana@x.org',
  activatedId: 'ana@x.org',
  newMissedCallCount: 0,
  newScheduledCallCount: 0,
};

function setup(
  user: object,
  loadFirstRunDialog: () => Promise<Type<unknown>> = () => Promise.resolve(FirstRunDialogStub),
) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { user } }),
      provideMockActions(() => actions$),
      { provide: FIRST_RUN_DIALOG, useValue: loadFirstRunDialog },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Replaced before the component is created, so actions dispatched while it starts are recorded
  // too. They go no further: the state changes only through `setState`.
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  // The route table is empty, so a real navigation to `redirect` would find no match and reject.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HomeComponent);
  // Moves the clock 1 ms so that zero-delay timers fire, then ticks the whole application. That
  // tick also reaches views outside the fixture, such as an open dialog's.
  const settle = () => {
    vi.advanceTimersByTime(1);
    TestBed.inject(NgZone).run(() => TestBed.inject(ApplicationRef).tick());
    fixture.detectChanges();
  };
  settle();
  const el = fixture.nativeElement as HTMLElement;
  return { actions$, store, dispatched, navigate, fixture, el, settle };
}

describe('HomeComponent', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  afterEach(() => {
    // Dialogs are drawn in an overlay outside the fixture's element, so they are closed through
    // the service.
    TestBed.inject(Dialog).closeAll();
    vi.useRealTimers();
  });

  it('renders the menu in order and asks for the relations waiting for consent once', () => {
    const { el, dispatched } = setup(loggedIn);
    // The same entries in the menu (narrow screens) and in the row of tabs (wide ones).
    for (const list of ['.menu-entries', '.tab-row']) {
      const entries = Array.from(el.querySelectorAll(`${list} .menu-entry`)).map((a) => a.textContent.trim());
      expect(entries).toEqual([
        'Calls',
        'Messages',
        'Networks',
        'Build Network',
        'Requests',
        'Sent Requests',
        'Manage Users',
        'Manage Networks',
        'SETTINGS',
        'DOCS',
      ]);
      // The parentheses address the named outlet: `/home/(home:calls)` opens the calls in the
      // outlet `home`.
      expect(el.querySelector(`${list} .menu-entry`)!.getAttribute('href')).toBe('/home/(home:calls)');
    }
    expect(el.querySelector('router-outlet[name="home"]')).not.toBeNull();
    // Comparing the whole list also shows that nothing else was dispatched during the start.
    expect(dispatched).toEqual([{ type: '[User] Get Consent Needed Relations', payload: '' }]);
  });

  // The counts are expected as a sum: 2 + 1 shows '3'. A sum of 0 shows nothing, and neither does
  // NaN + 1, which stays NaN.
  it.each([
    [0, 0, ''],
    [2, 1, '3'],
    [Number.NaN, 1, ''],
  ])('shows the call count of %d missed and %d scheduled calls as %j', (missed, scheduled, shown) => {
    const { el } = setup({ ...loggedIn, newMissedCallCount: missed, newScheduledCallCount: scheduled });
    expect(el.querySelector('.call-count')?.textContent ?? '').toBe(shown);
    expect(el.querySelector('.menu-button')!.classList.contains('has-mark')).toBe(shown !== '');
  });

  it('keeps a logo tap from reaching the toolbar and leads from the family tree to the calls', () => {
    const { el } = setup(loggedIn);
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockReturnValue('/home/(home:familytree)');
    const byUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const toolbarTap = vi.fn();
    const logo = el.querySelector<HTMLButtonElement>('#home-main .logo-button')!;
    // The toolbar surrounds the button, so this listener hears the click only if it bubbles past
    // the logo.
    logo.closest('ion-toolbar')!.addEventListener('click', toolbarTap);
    logo.click();
    expect(toolbarTap).not.toHaveBeenCalled();
    expect(byUrl).toHaveBeenCalledWith('/home/(home:calls)');
  });

  it('opens redirect in place of the current history entry when the slice has no id, keeping the address', () => {
    const { navigate, store, settle } = setup(loggedIn);
    // Without this check, a redirect made at the start would satisfy the expectation below.
    expect(navigate).not.toHaveBeenCalled();
    store.setState({ user: { id: '' } });
    settle();
    expect(navigate).toHaveBeenCalledWith(['redirect'], { replaceUrl: true });
    // `take` clears the address it returns, so it can be read only once. `navigate` is mocked, so
    // the router still has the url the shell was to keep.
    expect(TestBed.inject(ResumeAddress).take()).toBe(TestBed.inject(Router).url);
  });

  it('tells a logged-in user the app is offline while the session is down, in a status line', () => {
    const { el, store, settle } = setup(loggedIn);
    // The status element has to be there even when empty: screen readers announce changes inside a
    // live region that is already on the page.
    const notice = () => el.querySelector('.offline-notice[role="status"]')!.textContent.trim();
    // The store holds no `messaging` slice yet, which must not count as a session that is down.
    expect(notice()).toBe('');
    store.setState({ user: loggedIn, messaging: { sessionDown: true } });
    settle();
    expect(notice()).toBe(OFFLINE_TEXT);
    store.setState({ user: loggedIn, messaging: { sessionDown: false } });
    settle();
    expect(notice()).toBe('');
  });

  it('shows the e-mail warning unless the profile holds the activated address, and hides it on a tap', () => {
    // `em` and `activatedId` are equal here but empty, and the warning is still expected: two
    // empty addresses are no match.
    const { el, store, settle } = setup({ ...loggedIn, em: '', mn: '', activatedId: '' });
    const warning = () => el.querySelector<HTMLElement>('.email-warning');
    expect(warning()?.textContent).toBe(EMAIL_WARNING);
    warning()!.click();
    settle();
    expect(warning()).toBeNull();

    store.setState({ user: loggedIn });
    settle();
    expect(warning()).toBeNull();
  });

  it('follows own-profile updates only, bringing a dismissed warning back', () => {
    const { el, actions$, settle } = setup(loggedIn);
    const warning = () => el.querySelector('.email-warning');
    // Updates arrive through the action stream while the store's user stays as it was, so a change
    // of the warning comes from the action alone.
    const update = (s: object, u: object) => {
      actions$.next(updateOrDeleteUserSuccessAction({ o: UserOperation.Update, s, u: u as never }));
      settle();
    };

    // This profile's `em` differs from its `activatedId`, so mistaking it for the user's own would
    // raise the warning.
    update({ id: 'me-not' }, { id: 'other', em: 'x@y.z', activatedId: 'a@b.c' });
    expect(warning()).toBeNull();
    update({ id: 'u1' }, { id: 'u1', em: 'new@x.org', activatedId: 'ana@x.org' });
    expect(warning()).not.toBeNull();
    (warning() as HTMLElement).click();
    settle();
    // The address is newer but still not the activated one, so the earlier tap must not keep the
    // warning hidden.
    update({ id: 'u1' }, { id: 'u1', em: 'newer@x.org', activatedId: 'ana@x.org' });
    expect(warning()).not.toBeNull();
    update({ id: 'u1' }, { id: 'u1', em: 'ana@x.org', activatedId: 'ana@x.org' });
    expect(warning()).toBeNull();
  });

  it('opens the first-run dialog, not closable outside, and reports its closing once', async () => {
    const { dispatched, store, settle } = setup({ ...loggedIn, isNewUser: true });
    const dialog = TestBed.inject(Dialog);
    await loaded();
    expect(dialog.openDialogs).toHaveLength(1);
    // `disableClose` makes the dialog ignore Escape and taps on the backdrop.
    expect(dialog.openDialogs[0].disableClose).toBe(true);

    // A changed name produces a new user slice with `isNewUser` still true, which must not open a
    // second dialog.
    store.setState({ user: { ...loggedIn, isNewUser: true, n: 'Ana B' } });
    settle();
    expect(dialog.openDialogs).toHaveLength(1);

    // The overlay is not inside `el`, so the button is looked up in the whole document.
    document.querySelector<HTMLButtonElement>('new-user-instructions button')!.click();
    settle();
    expect(dialog.openDialogs).toHaveLength(0);
    // Filtered because the start also dispatches the request for relations awaiting consent.
    expect(dispatched.filter((a) => a.type === '[User] Set Is New User Action')).toEqual([
      { type: '[User] Set Is New User Action', isNewUser: false },
    ]);
  });

  it('opens no second first-run dialog while one is open, even after the 2,500 ms', async () => {
    const { store, settle } = setup({ ...loggedIn, isNewUser: true });
    const dialog = TestBed.inject(Dialog);
    await loaded();
    vi.advanceTimersByTime(2_500);
    store.setState({ user: { ...loggedIn, isNewUser: true, n: 'Ana B' } });
    settle();
    await loaded();
    expect(dialog.openDialogs).toHaveLength(1);

    document.querySelector<HTMLButtonElement>('new-user-instructions button')!.click();
    settle();
    vi.advanceTimersByTime(2_500);
    // The recorded dispatch never reached the state, so `isNewUser` is still true after the dialog
    // was closed. This slice asks for it again, and the one dialog found open below is a new one.
    store.setState({ user: { ...loggedIn, isNewUser: true, n: 'Ana C' } });
    settle();
    await loaded();
    expect(dialog.openDialogs).toHaveLength(1);
  });

  it('logs a first-run dialog that cannot be loaded and opens nothing', async () => {
    const failure = new Error('chunk gone');
    // Keeps the expected error out of the test output while recording its arguments.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup({ ...loggedIn, isNewUser: true }, () => Promise.reject(failure));
    await loaded();
    expect(TestBed.inject(Dialog).openDialogs).toHaveLength(0);
    expect(logged).toHaveBeenCalledWith('The first-run dialog could not be loaded', failure);
  });

  it('follows every spinner state with the busy overlay', () => {
    const { el, fixture } = setup(loggedIn);
    const common = TestBed.inject(CommonService);
    // No change detection runs between the states, so the last one, true, decides what is drawn.
    for (const state of [true, false, true]) common.emitSpinnerState(state);
    fixture.detectChanges();
    expect(el.querySelector('.busy-overlay')?.textContent).toContain('Loading…');
    common.emitSpinnerState(false);
    fixture.detectChanges();
    expect(el.querySelector('.busy-overlay')).toBeNull();
  });

  it('opens the menu with its button, closes it on a tap inside and when its backdrop closes it', () => {
    const { el, fixture } = setup(loggedIn);
    const entries = () => el.querySelector('.menu-entries')!.classList.contains('open');
    const button = el.querySelector<HTMLButtonElement>('.menu-button')!;
    button.click();
    fixture.detectChanges();
    expect(entries()).toBe(true);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    el.querySelector<HTMLElement>('.menu-entries')!.click();
    fixture.detectChanges();
    expect(entries()).toBe(false);
    button.click();
    fixture.detectChanges();
    // The event alone plays the backdrop's closing: the shell has to follow it without a tap of
    // its own.
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillClose'));
    fixture.detectChanges();
    expect(entries()).toBe(false);
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });

  it('closes the menu when an entry was tapped while it was still sliding in', async () => {
    const { el, fixture } = setup(loggedIn);
    // The side menu ignores an open or close asked while it slides, as the real element does.
    const state = { open: false, sliding: false };
    // A request made during a slide, or for the state the menu is already in, answers false and
    // changes nothing. An accepted one only starts the slide; `state.open` changes when the test
    // ends it.
    const setOpen = (open: boolean) => {
      if (state.sliding || state.open === open) return Promise.resolve(false);
      state.sliding = true;
      return Promise.resolve(true);
    };
    const ionMenu = Object.assign(el.querySelector('ion-menu')!, {
      isOpen: () => Promise.resolve(state.open),
      open: vi.fn(() => setOpen(true)),
      close: vi.fn(() => setOpen(false)),
    });
    const flush = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    el.querySelector<HTMLButtonElement>('.menu-button')!.click();
    await flush();
    el.querySelector<HTMLElement>('.menu-entries')!.click();
    await flush();
    fixture.detectChanges();
    // `open` is false only because the slide in has not ended; the tap did not stop it.
    expect(state).toEqual({ open: false, sliding: true });

    // The slide in ends: the menu is open although the shell asked it to close, so it closes now.
    Object.assign(state, { open: true, sliding: false });
    ionMenu.dispatchEvent(new CustomEvent('ionDidOpen'));
    await flush();
    // `setOpen` starts a slide only for a request it accepts, so this shows that the close took
    // effect.
    expect(state.sliding).toBe(true);
    expect(ionMenu.close).toHaveBeenLastCalledWith();
    // Counted so that the end of the slide out can be shown to cause no further close.
    const closes = ionMenu.close.mock.calls.length;
    Object.assign(state, { open: false, sliding: false });
    ionMenu.dispatchEvent(new CustomEvent('ionDidClose'));
    await flush();
    expect(ionMenu.open).toHaveBeenCalledTimes(1);
    expect(ionMenu.close).toHaveBeenCalledTimes(closes);
    expect(el.querySelector('.menu-button')!.getAttribute('aria-expanded')).toBe('false');
  });

  it('turns the menu off on a wide screen, closing it when the screen grows wide while it is open', () => {
    const listeners: (() => void)[] = [];
    const query = {
      matches: false,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: vi.fn(),
    };
    // Only this exact query gets the fake, so the test is tied to the shell's breakpoint: 641 px
    // already counts as wide.
    vi.stubGlobal('matchMedia', (media: string) => (media === '(min-width: 641px)' ? query : undefined));
    try {
      const { el, fixture } = setup(loggedIn);
      const menu = () => el.querySelector('ion-menu') as HTMLElement & { disabled?: boolean };
      expect(menu().disabled).toBe(false);
      el.querySelector<HTMLButtonElement>('.menu-button')!.click();
      fixture.detectChanges();
      expect(el.querySelector('.menu-entries')!.classList.contains('open')).toBe(true);

      // The listeners are called without an event, so `matches` has to hold the new value before
      // they run.
      query.matches = true;
      listeners.forEach((listener) => listener());
      fixture.detectChanges();
      expect(el.querySelector('.menu-entries')!.classList.contains('open')).toBe(false);
      expect(el.querySelector('.menu-button')!.getAttribute('aria-expanded')).toBe('false');
      expect(menu().disabled).toBe(true);
      fixture.destroy();
      // `removeEventListener` matches by identity, so it must receive the very function that was
      // registered.
      expect(query.removeEventListener).toHaveBeenCalledWith('change', listeners[0]);
    } finally {
      // Runs even when an expectation above throws, so the stub does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
