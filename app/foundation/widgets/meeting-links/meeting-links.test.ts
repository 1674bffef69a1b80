import { Clipboard } from '@angular/cdk/clipboard';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CallLinks } from '../../records';
import { DelayPanelOpenAutoCompleteDirective, DelayPanelOpenDirective } from './delay-panel-open.directive';
import { MEETING_LINK_HOSTS, conferencingHost, isAcceptedMeetingLink } from './meeting-link-hosts';
import { SelectItemComponent } from './select-item.component';
import { UrlSanitizerService } from './url-sanitizer.service';

const HOSTS = ['call.whatsapp.com', 't.me', 'meet.vokra.test'];
const WA = 'https://call.whatsapp.com/video/';
const padded = (length: number) => WA + 'a'.repeat(length - WA.length);

describe('meeting link acceptance', () => {
  it.each([
    [padded(150), true],
    [padded(151), false],
    ['https://CALL.WhatsApp.com/voice/Ab1', true],
    ['https://t.me/+abc', true],
    ['https://meet.vokra.test:8443/room', true],
    ['https://sub.call.whatsapp.com/video/x', false],
    ['https://t.me.evil.org/x', false],
    ['https://example.org/x', false],
    ['call.whatsapp.com/video/x', false],
    ['not a url', false],
    ['http://call.whatsapp.com/video/x', false],
    ['javascript://t.me/%0Aalert(1)', false],
    ['intent://t.me/#Intent;scheme=https;end', false],
    ['https://user:secret@t.me/x', false],
    ['https://user@t.me/x', false],
  ])('%s accepted: %s', (link, accepted) => {
    expect(isAcceptedMeetingLink(link, HOSTS)).toBe(accepted);
  });

  it('refuses what is not text and takes the conferencing host from its address', () => {
    expect(isAcceptedMeetingLink(undefined, HOSTS)).toBe(false);
    expect(isAcceptedMeetingLink({ toString: () => WA }, HOSTS)).toBe(false);
    expect(conferencingHost('https://Meet.Vokra.test:4300/x')).toBe('meet.vokra.test');
    expect(conferencingHost('no address')).toBe('');
  });

  it('returns an accepted link unchanged, letter case kept', () => {
    TestBed.configureTestingModule({ providers: [{ provide: MEETING_LINK_HOSTS, useValue: HOSTS }] });
    const service = TestBed.inject(UrlSanitizerService);
    expect(service.sanitizeAndValidateLink('https://T.ME/Join')).toBe('https://T.ME/Join');
    expect(service.sanitizeAndValidateLink('https://t.me.x/Join')).toBeNull();
  });
});

interface Events {
  selected: (string | null)[];
  updated: CallLinks[];
  doNotCall: boolean[];
}

function chooser(items: CallLinks) {
  const copied: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: MEETING_LINK_HOSTS, useValue: HOSTS },
      { provide: Clipboard, useValue: { copy: (text: string) => (copied.push(text), true) } },
    ],
  });
  const fixture = TestBed.createComponent(SelectItemComponent);
  const component = fixture.componentInstance;
  const events: Events = { selected: [], updated: [], doNotCall: [] };
  component.selectedItemChanged.subscribe((link) => events.selected.push(link));
  component.callLinksUpdated.subscribe((record) => events.updated.push(record));
  component.doNotCall.subscribe((flag) => events.doNotCall.push(flag));
  fixture.componentRef.setInput('items', items);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const typeLink = (text: string) => {
    const field = el.querySelector<HTMLInputElement>('.new-link')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  const leave = () => el.querySelector<HTMLInputElement>('.new-link')!.dispatchEvent(new Event('blur'));
  const press = (selector: string) => {
    el.querySelector<HTMLButtonElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { fixture, component, events, el, typeLink, leave, press, copied };
}

const A = 'https://t.me/a';
const B = 'https://call.whatsapp.com/video/b';

describe('select-item', () => {
  it('selects the default of the record it is given, and nothing when the default is not among the links', () => {
    expect(chooser({ links: [A, B], default: B }).component.selectedItem()).toBe(B);
    const { component } = chooser({ links: [A], default: B });
    expect(component.selectedItem()).toBeNull();
    expect(component.isCheckboxDisabled()).toBe(true);
  });

  it('leaving the field with an allowed link selects it without adding; " + " then adds it', () => {
    const bed = chooser({ links: [A], default: '' });
    bed.typeLink(B);
    bed.leave();
    expect(bed.component.selectedItem()).toBe(B);
    expect(bed.events.updated).toEqual([]);
    expect(bed.events.doNotCall).toEqual([false]);
    bed.press('.add-link');
    expect(bed.events.updated).toEqual([{ links: [A, B], default: '' }]);
    expect(bed.events.selected).toEqual([B, B]);
    expect(bed.component.newItem()).toBe('');
  });

  it('leaving the field with a refused link reports doNotCall true, selects nothing and adds nothing', () => {
    const bed = chooser({ links: [A], default: '' });
    bed.typeLink('https://evil.org/x');
    bed.leave();
    bed.press('.add-link');
    expect(bed.events.doNotCall).toEqual([true]);
    expect(bed.component.selectedItem()).toBeNull();
    expect(bed.events.updated).toEqual([]);
    bed.press('.select-trigger');
    bed.press('.select-option');
    expect(bed.events.doNotCall).toEqual([true, false]);
    expect(bed.component.selectedItem()).toBe(A);
  });

  it('an empty field left reports doNotCall false; the typed last entry never selects a refused text', () => {
    const bed = chooser({ links: [A], default: '' });
    bed.leave();
    expect(bed.events.doNotCall).toEqual([false]);
    bed.press('.select-trigger');
    bed.press('.select-option');
    // With nothing typed there is no last entry: it would be a button without a name.
    bed.press('.select-trigger');
    expect(bed.el.querySelector('.typed-entry')).toBeNull();
    bed.press('.select-trigger');
    bed.typeLink('ftp://t.me/x');
    bed.press('.select-trigger');
    bed.press('.typed-entry');
    expect(bed.component.selectedItem()).toBeNull();
  });

  it('removing the default clears it; removing the selected link selects nothing', () => {
    const bed = chooser({ links: [A, B], default: B });
    bed.press('.select-trigger');
    bed.el.querySelectorAll<HTMLButtonElement>('.select-remove')[1].click();
    expect(bed.events.updated).toEqual([{ links: [A], default: '' }]);
    expect(bed.component.selectedItem()).toBeNull();
  });

  it('ticking and unticking the default box sets and empties the default', () => {
    const bed = chooser({ links: [A, B], default: '' });
    bed.press('.select-trigger');
    bed.press('.select-option');
    const box = bed.el.querySelector<HTMLInputElement>('.default-box')!;
    box.click();
    box.click();
    expect(bed.events.updated).toEqual([
      { links: [A, B], default: A },
      { links: [A, B], default: '' },
    ]);
  });

  it('copies the selected link without the tap reaching the elements around it', () => {
    const bed = chooser({ links: [A], default: A });
    const around = vi.fn();
    bed.el.querySelector('.copy-row')!.addEventListener('click', around);
    bed.press('.copy-link');
    expect(bed.copied).toEqual([A]);
    expect(around).not.toHaveBeenCalled();
  });
});

@Component({
  imports: [DelayPanelOpenDirective, DelayPanelOpenAutoCompleteDirective],
  template: `
    <button type="button" [delayPanelOpen]="delayed()" (panelOpen)="opened.push('list')">list</button>
    <input aria-label="field" [delayPanelOpenAutoComplete]="delayed()" [autocomplete]="panel" />
  `,
})
class DelayHost {
  readonly delayed = signal(true);
  readonly opened: string[] = [];
  readonly panel = { openPanel: () => this.opened.push('panel') };
}

describe('delayed panels', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('open one second after the tap or focus while the delay is asked for, else at once', () => {
    const fixture = TestBed.createComponent(DelayHost);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector('button')!.click();
    el.querySelector('input')!.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(999);
    expect(host.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.opened).toEqual(['list', 'panel']);
    host.delayed.set(false);
    fixture.detectChanges();
    el.querySelector('button')!.click();
    el.querySelector('input')!.dispatchEvent(new Event('focus'));
    expect(host.opened).toEqual(['list', 'panel', 'list', 'panel']);
  });
});
