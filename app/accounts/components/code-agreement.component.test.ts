/*
 * Renders the activation code block inside a small host form and checks what a parent screen
 * relies on: layout, form control, errors, agreement tick, terms page and focus event. `render`
 * builds the host and hands back helpers that read the live page; the tests then act through DOM
 * events or the form control and compare the host's state with what is drawn. The timers are fake,
 * so a page that opens on the next turn opens only when a test advances the clock.
 */
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideDialogsAtOnce } from '../../foundation/dialogs/dialog-loader.testing';
import { TermsComponent } from '../../networks';
import { CodeAgreementComponent, CodeAgreementTexts } from './code-agreement.component';

/**
 * The values all differ, so a text bound to the wrong place fails a comparison. The spaces in
 * `Start ` and ` end` belong to the texts: they keep the link apart from the words around it.
 */
const texts: CodeAgreementTexts = {
  CODE_LABEL: 'Code label',
  CODE_REQUIRED: 'Code missing.',
  SUPPORT_EMAIL: 'help@example.org',
  AGREE_START: 'Start ',
  TERMS_LINK: 'Terms',
  AGREE_END: ' end',
  AGREEMENT_REQUIRED: 'Agree first.',
  SUBMIT_BUTTON: 'Go',
};

/**
 * Plays the part of an account screen: it owns the form, the submitted flag and the tick, and the
 * block reads or writes them through its bindings. The block finds `xcode` by looking up the form
 * group around it, so it has to sit inside the `form` element.
 */
@Component({
  selector: 'app-code-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, CodeAgreementComponent],
  template: `
    <form [formGroup]="form" (ngSubmit)="submitted.set(true)">
      <input id="other" formControlName="other" />
      <app-code-agreement
        controlName="xcode"
        [texts]="texts"
        hint="Sent to you. Write to "
        [submitted]="submitted()"
        [(checked)]="checked"
        (fieldFocus)="focused = focused + 1"
      />
    </form>
  `,
})
class HostComponent {
  readonly texts = texts;
  readonly form = new FormGroup({
    other: new FormControl('', { nonNullable: true }),
    xcode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly submitted = signal(false);
  readonly checked = signal(false);
  /**
   * A plain counter is enough because the template never draws it; the test reads it straight from
   * the instance.
   */
  focused = 0;
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page again at each call, so it gives the errors as of the last change detection,
  // in page order.
  const errors = () => Array.from(el.querySelectorAll('.field-error'), (e) => e.textContent);
  const press = () => {
    el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, el, errors, press };
}

beforeEach(() => {
  // Has to be in place before a test clicks the terms link, or the opening would wait on a real
  // timer that the test cannot advance.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [provideDialogsAtOnce()] });
});
afterEach(() => vi.useRealTimers());

describe('activation code and agreement block', () => {
  it('renders its parts in order as items of the surrounding form', () => {
    const { el } = render();
    const form = el.querySelector('form')!;
    const block = form.querySelector('app-code-agreement')!;
    // Compares the direct children by tag and first class, so a wrapper element, a changed order
    // or an added part fails the test.
    expect(Array.from(block.children, (c) => c.tagName.toLowerCase() + '.' + c.classList[0])).toEqual([
      'label.field-label',
      'input.account-field',
      'p.hint',
      'p.hint',
      'label.agree',
      'button.account-button',
    ]);
    const field = block.querySelector<HTMLInputElement>('input.account-field')!;
    expect(field.id).toBe('xcode');
    expect(block.querySelector('label.field-label')!.getAttribute('for')).toBe('xcode');
    expect(field.placeholder).toBe('Code label');
    expect(field.maxLength).toBe(20);
    expect(field.getAttribute('type')).toBe('tel');
    expect(block.querySelector('.hint')!.textContent).toBe('Sent to you. Write to help@example.org');
    expect(block.querySelector('.mail-link')!.getAttribute('href')).toBe('mailto:help@example.org');
    expect(Array.from(block.querySelectorAll('.agree span, .agree a'), (e) => e.textContent)).toEqual([
      'Start ',
      'Terms',
      ' end',
    ]);
    expect(block.querySelector('button')!.textContent).toBe('Go');
  });

  it('binds the field to the named control of the surrounding form', () => {
    const { el, host, fixture } = render();
    const field = el.querySelector<HTMLInputElement>('#xcode')!;
    field.value = '4711';
    // Setting `value` from script fires no event, and the form control takes the text over only on
    // `input`.
    field.dispatchEvent(new Event('input'));
    expect(host.form.controls.xcode.value).toBe('4711');
    expect(host.form.controls.other.value).toBe('');
    host.form.controls.xcode.setValue('99');
    fixture.detectChanges();
    expect(field.value).toBe('99');
  });

  it('shows no error before a submit, both after one, and drops each once it is met', () => {
    const { el, host, errors, press, fixture } = render();
    expect(errors()).toEqual([]);
    press();
    expect(host.submitted()).toBe(true);
    expect(errors()).toEqual(['Code missing.', 'Agree first.']);
    const field = el.querySelector<HTMLInputElement>('#xcode')!;
    field.value = '1';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // The code error goes while the agreement error stays, because the two are worked out
    // separately.
    expect(errors()).toEqual(['Agree first.']);
    el.querySelector<HTMLInputElement>('.agree-box')!.click();
    fixture.detectChanges();
    expect(errors()).toEqual([]);
  });

  it('ticks and unticks the parent agreement with the box', () => {
    const { el, host, fixture } = render();
    const box = el.querySelector<HTMLInputElement>('.agree-box')!;
    box.click();
    fixture.detectChanges();
    expect(host.checked()).toBe(true);
    box.click();
    fixture.detectChanges();
    expect(host.checked()).toBe(false);
    expect(box.checked).toBe(false);
  });

  it('opens the terms page on the next turn without following the link or touching the box', () => {
    const { el, host } = render();
    const open = vi.spyOn(TestBed.inject(Dialog), 'open').mockReturnValue({} as never);
    const link = el.querySelector<HTMLAnchorElement>('.terms-link')!;
    // `defaultPrevented` can turn true only on a cancelable event.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).not.toHaveBeenCalled();
    // Runs the timer with no delay: the page opens after the click has been handled, not during
    // it.
    vi.advanceTimersByTime(0);
    expect(open).toHaveBeenCalledExactlyOnceWith(TermsComponent, { maxWidth: '680px', width: 'auto' });
    expect(host.checked()).toBe(false);
    open.mockRestore();
  });

  it('tells the parent when the code field takes the focus', () => {
    const { el, host } = render();
    // The neighbouring field goes first, to show that the block reports its own code field and not
    // a focus anywhere in the form.
    el.querySelector<HTMLInputElement>('#other')!.dispatchEvent(new Event('focus'));
    expect(host.focused).toBe(0);
    el.querySelector<HTMLInputElement>('#xcode')!.dispatchEvent(new Event('focus'));
    expect(host.focused).toBe(1);
  });
});
