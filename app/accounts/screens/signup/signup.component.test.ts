/*
 * Exercises the sign-up screen from its route parameters to the dispatched save request, including
 * validation, the device identifier, the picture crop and the failure messages. Every screen
 * dispatches one action on opening, marking the user as new. The tests therefore read a recorded
 * list of length one as nothing sent, and index 1 as the first request. Submitting is asynchronous
 * because the device identifier is awaited, so tests that expect a request flush first.
 */
import { Dialog } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { UserActions } from '../../../foundation/store';
import { ImageCropComponent } from '../../../foundation/widgets/image-crop';
import { closeDialogs, flush, screenBed, shownTexts, submit, type } from '../screen-testing.fixture';
import { SignupComponent } from './signup.component';
import { EMAIL_HINT_END, PHONE_HINT_END } from './signup.texts';

/**
 * Route parameters for a sign-up by email; the phone test passes its own.
 */
const email = { type: 'email', value: 'cy@example.org' };

/**
 * Leaves the agreement box alone, so a test has to tick it on purpose.
 */
function fill(el: HTMLElement, name: string, code = '123') {
  type(el, '#fname', name);
  type(el, '#scode', code);
}

function tick(el: HTMLElement) {
  el.querySelector<HTMLInputElement>('.agree-box')!.click();
}

/** Chooses a file in the hidden chooser and answers the crop dialog that opens with `result`. */
async function choosePicture(bed: ReturnType<typeof screenBed<SignupComponent>>, result: object | undefined) {
  // Stands in for the result stream of the crop dialog, so the test decides when and with what the
  // dialog closes.
  const closed = new Subject<object | undefined>();
  const open = vi.spyOn(TestBed.inject(Dialog), 'open').mockReturnValue({ closed } as never);
  const input = bed.el.querySelector<HTMLInputElement>('#signupinputfile')!;
  const file = new File(['x'], 'me.png', { type: 'image/png' });
  // Script cannot freely fill a file input, so the property is shadowed on this element. It is
  // configurable because a test may choose a picture twice on the same input.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
  // The dialog must not open within the change event itself; it appears only after the pending
  // promises have run in `flush`.
  expect(open).not.toHaveBeenCalled();
  await flush();
  expect(open).toHaveBeenCalledWith(ImageCropComponent, { data: { originalImage: file }, disableClose: true });
  // An object carries the cropped image; undefined stands for a cancelled crop.
  closed.next(result);
  // Puts the real `open` back, so a second choice starts with a fresh spy and no earlier calls.
  open.mockRestore();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs while the fake timers are still installed, so closing a dialog starts no real timers.
  closeDialogs();
  vi.useRealTimers();
});

describe('sign-up screen', () => {
  it('marks the user as new on opening and shows its texts', () => {
    const { el, dispatched } = screenBed(SignupComponent, { params: email, di: 'd' });
    expect(dispatched).toEqual([UserActions.setIsNewUserAction(true)]);
    expect(el.querySelector('.hint')!.textContent).toBe(
      `Activation Code emailed to cy@example.org${EMAIL_HINT_END}support@vokra.app`,
    );
    expect(shownTexts(el, '.agree span, .agree a')).toEqual(['*I Agree to the ', 'Terms of Service', '.']);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('../../assets/profile.jpg');
    expect(el.querySelector<HTMLInputElement>('#signupinputfile')!.accept).toBe('image/*');
  });

  it('sends nothing with the box unticked, even with both fields filled', () => {
    const bed = screenBed(SignupComponent, { params: email, di: 'd' });
    fill(bed.el, 'Cy Ode');
    submit(bed.el);
    bed.render();
    expect(shownTexts(bed.el, '.field-error')).toEqual(['Agreement to the Terms of Service is required.']);
    // The one entry is the opening action, so the filled form alone sent nothing.
    expect(bed.dispatched).toHaveLength(1);
  });

  it.each([
    ['', 'Name is required.'],
    ['C', 'Name should not contain characters ( ) & cannot start with a special character'],
    ['.Cy', 'Name should not contain characters ( ) & cannot start with a special character'],
    ['Cy (Ode)', 'Name should not contain characters ( ) & cannot start with a special character'],
  ])('refuses the name %j with %j', (name, text) => {
    const bed = screenBed(SignupComponent, { params: email, di: 'd' });
    fill(bed.el, name);
    tick(bed.el);
    submit(bed.el);
    bed.render();
    expect(shownTexts(bed.el, '.field-error')).toEqual([text]);
    // A refused name must stop the request even though the code is filled and the box ticked.
    expect(bed.dispatched).toHaveLength(1);
  });

  it('sends the request for a phone number once for two presses, without picture or token', async () => {
    const bed = screenBed(SignupComponent, {
      params: { type: 'phone', value: '+4912345' },
      di: 'dev-5',
      platform: 'ios',
    });
    await flush();
    expect(bed.el.querySelector('.hint')!.textContent).toContain(`Activation Code sent to +4912345${PHONE_HINT_END}`);
    // Two hundred characters pass and must arrive uncut in the request below.
    fill(bed.el, 'x'.repeat(200), '777');
    tick(bed.el);
    submit(bed.el);
    // The second press comes before any promise has run, while the first request is still being
    // prepared; only one may result.
    submit(bed.el);
    await flush();
    // `slice(1)` drops the opening action. Comparing the whole rest proves both the exact payload
    // and that there is a single request. The phone number travels as `mn`, and no `em` field is
    // present.
    expect(bed.dispatched.slice(1)).toEqual([
      UserActions.saveUser({
        scode: '777',
        name: { fname: 'x'.repeat(200) },
        momentdob: null,
        g: 4,
        mn: '+4912345',
        di: 'dev-5',
        pp: null,
        ps: 2,
        notifications: null,
        inappnotifications: null,
        dt: 1,
      }),
    ]);
  });

  it('holds a submit until the device has told its identifier', async () => {
    // Without `di` the identifier promise stays open until `answerId` is called.
    const bed = screenBed(SignupComponent, { params: email });
    fill(bed.el, 'Cy Ode');
    tick(bed.el);
    submit(bed.el);
    await flush();
    // The submit is held, not lost: still only the opening action here, and the request follows
    // without another press once the identifier arrives.
    expect(bed.dispatched).toHaveLength(1);
    bed.device.answerId('late-id');
    await flush();
    expect(bed.dispatched[1]).toMatchObject({ type: '[User] Save User', payload: { di: 'late-id' } });
  });

  it('opens no crop dialog for a chosen file that is not a picture', async () => {
    const bed = screenBed(SignupComponent, { params: email, di: 'd' });
    const open = vi.spyOn(TestBed.inject(Dialog), 'open');
    const input = bed.el.querySelector<HTMLInputElement>('#signupinputfile')!;
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], 'notes.txt', { type: 'text/plain' })],
      configurable: true,
    });
    // The file has the type text/plain; the flush gives the screen time to open a dialog, so its
    // absence means something.
    input.dispatchEvent(new Event('change'));
    await flush();
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the cropped picture and keeps it when a later crop is cancelled', async () => {
    const bed = screenBed(SignupComponent, { params: email, di: 'd' });
    await choosePicture(bed, { image: 'data:image/jpeg;base64,AAA' });
    // A cancelled crop emits undefined, which must not clear the picture taken before.
    await choosePicture(bed, undefined);
    bed.render();
    expect(bed.el.querySelector('img')!.getAttribute('src')).toBe('data:image/jpeg;base64,AAA');
    fill(bed.el, 'Cy Ode');
    tick(bed.el);
    submit(bed.el);
    await flush();
    // The picture shown is also the one sent as `pp`, and an email sign-up uses `em`; the next
    // check makes sure `mn` is absent altogether, not merely null.
    expect(bed.dispatched[1]).toMatchObject({ payload: { pp: 'data:image/jpeg;base64,AAA', em: 'cy@example.org' } });
    expect(bed.dispatched[1]).not.toHaveProperty('payload.mn');
  });

  it('keeps pp null after a cancelled first crop', async () => {
    const bed = screenBed(SignupComponent, { params: email, di: 'd' });
    // With no earlier picture to keep, a cancelled crop leaves the request as if no file had been
    // chosen.
    await choosePicture(bed, undefined);
    fill(bed.el, 'Cy Ode');
    tick(bed.el);
    submit(bed.el);
    await flush();
    expect(bed.dispatched[1]).toMatchObject({ payload: { pp: null } });
  });

  // Two known failures have their own sentence; a text the screen does not know, such as
  // 'Something else', is replaced by 'Operation Failed' and not shown.
  it.each([
    ['Username exists.', 'Username is taken.'],
    [
      'MAX_TRIES_REACHED',
      'You have reached the maximum allowable limit on the number of tries. Please wait for 10 minutes before you try again.',
    ],
    ['Something else', 'Operation Failed'],
    ['', 'Operation Failed'],
  ])('answers the failure %j with %j', (failure, message) => {
    const bed = screenBed(SignupComponent, { params: email, di: 'd' });
    // No submit is needed: the screen listens for failures from the moment it is built, and the
    // dialog request is recorded at once.
    bed.actions$.next(UserActions.saveUserFailure(failure));
    expect(bed.dialogs).toEqual([{ title: 'Sign Up', message, cancelText: 'OK' }]);
  });
});
