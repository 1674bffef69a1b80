import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import type { DialogOptions } from '../../../foundation/dialogs/dialog-options';
import { SocialMediaType, UserOperation } from '../../../foundation/records';
import type { LinksEditorChange } from './links-editor-change';
import { SocialMediaLinksSelectComponent, linkCode } from './social-media-links-select.component';
import * as T from './links-editor.texts';

interface Bed {
  fixture: ComponentFixture<SocialMediaLinksSelectComponent>;
  editor: SocialMediaLinksSelectComponent;
  el: HTMLElement;
  titles: LinksEditorChange[];
  messages: LinksEditorChange[];
  links: LinksEditorChange[];
  dialogs: DialogOptions[];
}

function editorBed(inputs: Record<string, unknown> = {}): Bed {
  const dialogs: DialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ConfirmationDialogService,
        useValue: { open: (options: DialogOptions) => (dialogs.push(options), of()) },
      },
    ],
  });
  const fixture = TestBed.createComponent(SocialMediaLinksSelectComponent);
  fixture.componentRef.setInput('lastSelectedNetworkName', 'Lee');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const editor = fixture.componentInstance;
  const bed: Bed = { fixture, editor, el: fixture.nativeElement, titles: [], messages: [], links: [], dialogs };
  editor.titlesChanged.subscribe((c) => bed.titles.push(c));
  editor.messagesChanged.subscribe((c) => bed.messages.push(c));
  editor.socialLinksChanged.subscribe((c) => bed.links.push(c));
  return bed;
}

describe('SocialMediaLinksSelectComponent', () => {
  it('refuses a second global title until the first is removed', () => {
    const { editor, titles } = editorBed();
    editor.title.set('Dr');
    editor.addTitle();
    editor.title.set('Prof');
    editor.addTitle();
    expect(titles).toEqual([{ o: UserOperation.Update, ti: [{ va: 'Dr' }], f: false }]);
    expect(editor.titleHelp()).toBe(T.TITLE_TAKEN_GLOBAL);
    expect(editor.title()).toBe('Prof');

    editor.removeTitle(0);
    expect(titles[1]).toEqual({ o: UserOperation.Delete, ti: [{ va: 'Dr' }], n: T.GLOBAL_SETTING });
    expect(editor.titleHelp()).toBe('');
    editor.addTitle();
    expect(editor.titleList()).toEqual([{ va: 'Prof', n: T.GLOBAL_SETTING }]);
  });

  it('keeps titles and messages as typed, not as links', () => {
    const { editor, titles, messages } = editorBed();
    editor.title.set('Q&A');
    editor.addTitle();
    editor.message.set('Tom & Jerry: call me');
    editor.addMessage();
    expect(titles[0].ti).toEqual([{ va: 'Q&A' }]);
    expect(messages[0].ms).toEqual([{ va: 'Tom & Jerry: call me' }]);
  });

  it('keeps a network title beside the global one, and refuses a second for that network', () => {
    const { editor, messages } = editorBed({ messages: [{ va: 'Hi all', n: T.GLOBAL_SETTING }] });
    editor.messageOnlyHere.set(true);
    editor.message.set('Hi Lees');
    editor.addMessage();
    editor.message.set('Again');
    editor.addMessage();
    expect(editor.messageList()).toEqual([
      { va: 'Hi all', n: T.GLOBAL_SETTING },
      { va: 'Hi Lees', n: 'Lee' },
    ]);
    expect(messages).toEqual([{ o: UserOperation.Update, ms: [{ va: 'Hi Lees' }], f: true }]);
    expect(editor.messageHelp()).toBe(T.messageTakenForNetwork('Lee'));
  });

  it('stores a pasted group invitation as its code, and clears the kind after adding', () => {
    const { editor, links, dialogs } = editorBed();
    editor.chooseKind('WhatsappGroup');
    editor.typeLink('https://chat.whatsapp.com/AbC123');
    editor.addLink();
    expect(links).toEqual([
      { o: UserOperation.Update, sl: [{ ty: SocialMediaType.WhatsappGroup, va: 'AbC123' }], f: false },
    ]);
    expect(editor.kind()).toBe('');

    editor.typeLink('more');
    editor.addLink();
    expect(dialogs).toEqual([{ title: T.ADD_FAILED_TITLE, message: T.INVALID_LINK, cancelText: T.OK }]);
    expect(editor.link()).toBe('more');
  });

  it.each([
    ['WhatsappGroup', 'https://chat.whatsapp.com/', 'https://chat.whatsapp.com/'],
    [
      'WhatsappChannel',
      'x https://chat.whatsapp.com/a https://chat.whatsapp.com/b',
      'x https://chat.whatsapp.com/a https://chat.whatsapp.com/b',
    ],
    ['Facebook', 'https://chat.whatsapp.com/abc', 'https://chat.whatsapp.com/abc'],
  ] as const)('a %s text %s is kept as %s', (kind, text, stored) => {
    expect(linkCode(kind, text)).toBe(stored);
  });

  it('lists and reports the same link twice', () => {
    const { editor, links } = editorBed();
    for (let i = 0; i < 2; i++) {
      editor.chooseKind('Phone');
      editor.typeLink('4930123');
      editor.addLink();
    }
    expect(editor.linkList()).toHaveLength(2);
    expect(links).toHaveLength(2);
  });

  it('shows the kind hint only once a kind is chosen', () => {
    const { editor } = editorBed();
    editor.typeLink('ann');
    expect(editor.linkHelp()).toBe('');
    editor.chooseKind('X');
    expect(editor.linkHelp()).toBe('Enter X Username. Max Length 50 characters.');
  });

  it('reads "the Last Selected" without a network name', () => {
    const { el, editor, fixture } = editorBed({ lastSelectedNetworkName: '' });
    fixture.detectChanges();
    expect(el.textContent).toContain("Show Title only for 'the Last Selected' Network");
    editor.titleOnlyHere.set(true);
    editor.title.set('A');
    editor.addTitle();
    editor.title.set('B');
    editor.addTitle();
    expect(editor.titleHelp()).toContain('Network, the Last Selected.');
  });

  it('adds what was typed, link first, when the host closes after a Submit, and nothing without one', () => {
    const submitted = editorBed({ submittapped: true });
    submitted.editor.title.set('Typed');
    submitted.editor.chooseKind('Email');
    submitted.editor.typeLink('ann@example.com');
    expect(submitted.editor.addTypedEntries()).toEqual([
      {
        section: 'sl',
        change: { o: UserOperation.Update, sl: [{ ty: SocialMediaType.Email, va: 'ann@example.com' }], f: false },
      },
      { section: 'ti', change: { o: UserOperation.Update, ti: [{ va: 'Typed' }], f: false } },
    ]);
    expect(submitted.editor.titleList()).toEqual([{ va: 'Typed', n: T.GLOBAL_SETTING }]);
    expect(submitted.editor.addTypedEntries()).toEqual([]);
    TestBed.resetTestingModule();

    const plain = editorBed();
    plain.editor.title.set('Typed');
    expect(plain.editor.addTypedEntries()).toEqual([]);
  });

  it('removes a link through its button without submitting a form around it', () => {
    const { el, fixture, links } = editorBed({
      sociallinks: [{ ty: SocialMediaType.Telegram, va: 'ann', n: 'Lee' }],
    });
    const button = el.querySelector<HTMLButtonElement>('button.remove')!;
    expect(button.type).toBe('button');
    button.click();
    fixture.detectChanges();
    expect(links).toEqual([{ o: UserOperation.Delete, sl: [{ ty: SocialMediaType.Telegram, va: 'ann' }], n: 'Lee' }]);
    expect(el.textContent).not.toContain('Telegram - ann');
  });
});
