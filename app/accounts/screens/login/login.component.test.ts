/*
 * Tests the login form from the outside: values are typed into the rendered page, result actions
 * are pushed in by hand, and the dispatched actions, navigations and messages are compared. Each
 * case builds its own screen with the route parameters, build flags or native platform it needs.
 * The decoding of activation links is tested directly, without a screen.
 */
import { UserActions } from '../../../foundation/store';
import { flush, screenBed, shownTexts, submit, type } from '../screen-testing.fixture';
import { LoginComponent } from './login.component';
import { SUCCESS_MESSAGES, securityCodeOfLink } from './login.texts';

// Fake timers let the cases step through the login throttle and the 5 s message without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const link = (text: string) => btoa(text);

describe('login form', () => {
  it.each([
    ['x@y.org&c=4711&op=validate', '4711'],
    ['c=1c=2&op=validate', ''],
    ['c=4711&op=reset', ''],
    ['no code', ''],
  ])('reads the activation link %j as code %j', (text, code) => {
    expect(securityCodeOfLink(link(text))).toBe(code);
  });

  it('shows the required texts after a submit and sends one login per 2 s through the throttle', async () => {
    const bed = screenBed(LoginComponent);
    // The empty form is refused, so this submit neither dispatches nor uses up the throttle for
    // the ones below.
    submit(bed.el);
    bed.render();
    expect(shownTexts(bed.el, '.field-error')).toEqual(['Username is required ', 'Password is required']);
    expect(bed.el.querySelector('.new-session')).toBeNull();
    type(bed.el, '#username', 'a@b.org');
    type(bed.el, '#password', 'pw');
    submit(bed.el);
    submit(bed.el);
    await flush();
    // Without a link and without the entryaccess flag the request has neither sc nor ns.
    expect(bed.dispatched).toEqual([UserActions.loginUser({ id: 'a@b.org', pw: 'pw' })]);
  });

  it('sends the link code and reports an expired link', async () => {
    const bed = screenBed(LoginComponent, { params: { param: link('c=99&op=validate') } });
    type(bed.el, '#username', 'a@b.org');
    type(bed.el, '#password', 'pw');
    submit(bed.el);
    expect(bed.dispatched).toEqual([UserActions.loginUser({ id: 'a@b.org', pw: 'pw', sc: '99' })]);
    // On a screen opened with a link, only the exact expired text is shown as it came; any other
    // payload becomes the activation message.
    bed.actions$.next(UserActions.fetchUserFailure('Link Expired...'));
    bed.render();
    expect(bed.el.querySelector('.message')!.textContent).toBe('Link Expired...');
    bed.actions$.next(UserActions.fetchUserFailure('other'));
    bed.render();
    expect(bed.el.querySelector('.message')!.textContent).toBe('User Activation Failed.');
  });

  it('shows the first success message of the route for 5 s', async () => {
    // Both parameters are present, and signup wins because it comes first in SUCCESS_MESSAGES, not
    // because of the order here.
    const bed = screenBed(LoginComponent, { params: { resetpassword: 'Success', signup: 'Success' } });
    expect(bed.el.querySelector('.message')!.textContent).toBe(SUCCESS_MESSAGES[0][1]);
    // 4999 ms keeps the message and one more millisecond reaches the 5000 at which it goes.
    await flush(4_999);
    bed.render();
    expect(bed.el.querySelector('.message')).not.toBeNull();
    await flush(1);
    bed.render();
    expect(bed.el.querySelector('.message')).toBeNull();
  });

  it('keeps a refused login text although a success parameter is in the route', async () => {
    const again = screenBed(LoginComponent, { params: { signup: 'Success' } });
    // This replaces the route message before its timer ends; the timer then finds a different text
    // and leaves it alone.
    again.actions$.next(UserActions.fetchUserFailure(''));
    await flush(5_000);
    again.render();
    expect(again.el.querySelector('.message')!.textContent).toBe('Login Failed. ');
  });

  it('in entry-access builds sends ns and shows the code of a refused login', async () => {
    const bed = screenBed(LoginComponent, { flags: { entryaccess: true } });
    expect(bed.el.querySelector('.agree span')!.textContent).toBe(' New Session? ');
    bed.el.querySelector<HTMLInputElement>('.new-session')!.click();
    type(bed.el, '#username', 'a');
    type(bed.el, '#password', 'b');
    submit(bed.el);
    expect(bed.dispatched).toEqual([UserActions.loginUser({ id: 'a', pw: 'b', ns: true })]);
    // A payload with an id shows the code and also resets ns, which the click above had turned on.
    bed.actions$.next(UserActions.fetchUserFailure({ id: '4711' }));
    bed.render();
    expect(bed.el.querySelector('.message')!.textContent).toBe('Code is: 4711');
    expect(bed.component.login$.controls.ns.value).toBe(false);
  });

  it('on a phone leaves for the mobile login and asks to wait until the push token came', async () => {
    const bed = screenBed(LoginComponent, { native: true });
    // Lets the asynchronous push registration finish, so that its remove function is in place
    // before the screen is destroyed.
    await flush();
    expect(bed.navigations).toEqual([[['mobilelogin'], { replaceUrl: true }]]);
    submit(bed.el);
    bed.render();
    expect(bed.el.querySelector('.message')!.textContent).toBe(
      'Device is processing the data. Please wait and try again. If the problem persists please contact Support.',
    );
    expect(bed.dispatched).toEqual([]);
    // One registration must be matched by one removal when the screen goes away.
    expect(bed.push.registered).toBe(1);
    bed.fixture.destroy();
    expect(bed.push.removed).toBe(1);
  });
});
