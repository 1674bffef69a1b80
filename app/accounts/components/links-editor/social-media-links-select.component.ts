import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OutputEmitterRef,
  WritableSignal,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import {
  SOCIAL_LINK_HINT_SUFFIX,
  SOCIAL_LINK_MAX_LENGTH,
  SocialMediaInputHint,
  SocialMediaLinkPrefix,
  SocialMediaType,
  UserOperation,
} from '../../../foundation/records';
import { SanitizedLinks } from '../../../foundation/widgets/social-links/sanitized-links';
import type { LinksEditorChange, ShownLink, ShownText } from './links-editor-change';
import * as T from './links-editor.texts';

type KindName = keyof typeof SocialMediaLinkPrefix;
type TextSection = 'title' | 'message';

/** The end of every section: its "only for this network" box, its help and its explanation. */
export interface SectionEnd {
  onlyHere: WritableSignal<boolean>;
  help: WritableSignal<string>;
  checkbox: (network: string) => string;
  explanation: (network: string) => string;
}

/** A title or message section: its list, its field and what its rows are called. */
interface TextSectionRow extends SectionEnd {
  section: TextSection;
  labelId: string;
  label: string;
  placeholder: string;
  max: number;
  addLabel: string;
  list: WritableSignal<ShownText[]>;
  field: WritableSignal<string>;
  changed: OutputEmitterRef<LinksEditorChange>;
  entry: (value: string) => Pick<LinksEditorChange, 'ti' | 'ms'>;
  add: () => void;
  remove: (index: number) => void;
}

/** An entry added as the host closes, with the list it belongs to. */
export interface TypedEntry {
  section: 'sl' | 'ti' | 'ms';
  change: LinksEditorChange;
}

/** The kinds offered, in the order of the prefix table. */
export const LINK_KINDS = Object.keys(SocialMediaLinkPrefix) as KindName[];

const PANEL_OPEN_DELAY_MS = 1_000;

/** A pasted group or channel invitation keeps only its code after the prefix. */
export function linkCode(kind: KindName, text: string): string {
  if (kind !== 'WhatsappGroup' && kind !== 'WhatsappChannel') return text;
  const prefix = SocialMediaLinkPrefix[kind];
  const parts = text.split(prefix);
  if (parts.length !== 2) return text;
  return parts[1] === '' ? text : parts[1];
}

/**
 * Edits a profile's titles, messages and links, each global or for the last seen network, and
 * reports every addition and removal to the host; it keeps its own copies of the lists.
 */
@Component({
  selector: 'social-media-links-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './social-media-links-select.component.html',
  styleUrl: './social-media-links-select.component.css',
})
export class SocialMediaLinksSelectComponent {
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly sanitized = inject(SanitizedLinks);

  readonly titles = input<ShownText[]>([]);
  readonly messages = input<ShownText[]>([]);
  readonly sociallinks = input<ShownLink[]>([]);
  readonly lastSelectedNetworkName = input('');
  readonly delayValue = input(false);
  readonly submittapped = input(false);

  readonly focus = output<void>();
  readonly blur = output<void>();
  readonly titlesChanged = output<LinksEditorChange>();
  readonly messagesChanged = output<LinksEditorChange>();
  readonly socialLinksChanged = output<LinksEditorChange>();

  readonly T = T;
  readonly kinds = LINK_KINDS;
  readonly linkMax = SOCIAL_LINK_MAX_LENGTH;
  readonly titleList = linkedSignal(() => [...this.titles()]);
  readonly messageList = linkedSignal(() => [...this.messages()]);
  readonly linkList = linkedSignal(() => [...this.sociallinks()]);

  readonly title = signal('');
  readonly message = signal('');
  readonly link = signal('');
  readonly kind = signal<KindName | ''>('');
  readonly titleOnlyHere = signal(false);
  readonly messageOnlyHere = signal(false);
  readonly linkOnlyHere = signal(false);
  readonly titleHelp = signal('');
  readonly messageHelp = signal('');
  readonly linkHelp = signal('');

  readonly textSections: readonly TextSectionRow[] = [
    {
      section: 'title',
      labelId: 'titles-label',
      label: T.TITLE_LABEL,
      placeholder: T.TITLE_PLACEHOLDER,
      max: T.TITLE_MAX,
      addLabel: 'Add Title',
      list: this.titleList,
      field: this.title,
      onlyHere: this.titleOnlyHere,
      help: this.titleHelp,
      checkbox: T.titleCheckbox,
      explanation: T.titleExplanation,
      changed: this.titlesChanged,
      entry: (va) => ({ ti: [{ va }] }),
      add: () => this.addTitle(),
      remove: (index) => this.removeTitle(index),
    },
    {
      section: 'message',
      labelId: 'messages-label',
      label: T.MESSAGE_LABEL,
      placeholder: T.MESSAGE_PLACEHOLDER,
      max: T.MESSAGE_MAX,
      addLabel: 'Add Message',
      list: this.messageList,
      field: this.message,
      onlyHere: this.messageOnlyHere,
      help: this.messageHelp,
      checkbox: T.messageCheckbox,
      explanation: T.messageExplanation,
      changed: this.messagesChanged,
      entry: (va) => ({ ms: [{ va }] }),
      add: () => this.addMessage(),
      remove: (index) => this.removeMessage(index),
    },
  ];
  readonly linkSectionEnd: SectionEnd = {
    onlyHere: this.linkOnlyHere,
    help: this.linkHelp,
    checkbox: T.linkCheckbox,
    explanation: T.linkExplanation,
  };

  networkName(): string {
    return this.lastSelectedNetworkName() || T.LAST_SELECTED;
  }

  kindName(ty: SocialMediaType): string {
    return SocialMediaType[ty] ?? '';
  }

  addTitle(): void {
    this.addText('title');
  }

  addMessage(): void {
    this.addText('message');
  }

  addLink(): void {
    this.addTypedLink((change) => this.socialLinksChanged.emit(change));
  }

  /**
   * What was typed but not added, added as if its "+" was pressed (a link with its kind, a title, a
   * message) and handed back in that order instead of emitted: the host asks for it while it
   * closes after a Submit, when its listeners are already gone.
   */
  addTypedEntries(): TypedEntry[] {
    const added: TypedEntry[] = [];
    if (!this.submittapped()) return added;
    if (this.kind() && this.link()) this.addTypedLink((change) => added.push({ section: 'sl', change }));
    if (this.title()) this.addText('title', (change) => added.push({ section: 'ti', change }));
    if (this.message()) this.addText('message', (change) => added.push({ section: 'ms', change }));
    return added;
  }

  private addTypedLink(report: (change: LinksEditorChange) => void): void {
    const kind = this.kind();
    const typed = this.link();
    if (!kind || !typed) {
      this.confirmationdialog
        .open({ title: T.ADD_FAILED_TITLE, message: T.INVALID_LINK, cancelText: T.OK })
        .subscribe();
      return;
    }
    const value = this.sanitized.getSanitizedInput(linkCode(kind, typed));
    if (!value) return;
    const ty = SocialMediaType[kind];
    const onlyHere = this.linkOnlyHere();
    this.linkList.update((list) => [
      ...list,
      { ty, va: value, n: onlyHere ? this.lastSelectedNetworkName() : T.GLOBAL_SETTING },
    ]);
    report({ o: UserOperation.Update, sl: [{ ty, va: value }], f: onlyHere });
    this.kind.set('');
    this.link.set('');
    this.linkHelp.set('');
  }

  removeTitle(index: number): void {
    this.removeText('title', index);
  }

  removeMessage(index: number): void {
    this.removeText('message', index);
  }

  removeLink(index: number): void {
    const entry = this.linkList()[index];
    if (!entry) return;
    this.socialLinksChanged.emit({ o: UserOperation.Delete, sl: [{ ty: entry.ty, va: entry.va }], n: entry.n });
    this.linkList.update((list) => list.filter((_, i) => i !== index));
  }

  chooseKind(value: string): void {
    this.kind.set(LINK_KINDS.includes(value as KindName) ? (value as KindName) : '');
    this.showLinkHint();
  }

  typeLink(value: string): void {
    this.link.set(value);
    this.showLinkHint();
  }

  /** While the keyboard is up the kind list opens a second after the tap. */
  delayOpen(event: Event): void {
    if (!this.delayValue()) return;
    event.preventDefault();
    const select = event.target as HTMLSelectElement;
    setTimeout(() => {
      select.focus();
      select.showPicker?.();
    }, PANEL_OPEN_DELAY_MS);
  }

  private showLinkHint(): void {
    const kind = this.kind();
    const hint = kind ? (SocialMediaInputHint as Record<string, string>)[kind] : undefined;
    this.linkHelp.set(kind ? (hint ?? '') + SOCIAL_LINK_HINT_SUFFIX : '');
  }

  private addText(section: TextSection, report?: (change: LinksEditorChange) => void): void {
    const row = this.textSection(section);
    const typed = row.field();
    if (!typed) return;
    row.help.set('');
    // Titles and messages are plain text shown as text, never as a link: no URL sanitising.
    const onlyHere = row.onlyHere();
    const shownName = onlyHere ? this.lastSelectedNetworkName() : T.GLOBAL_SETTING;
    if (row.list().some((entry) => entry.n === shownName)) {
      row.help.set(this.takenText(section, onlyHere));
      return;
    }
    row.list.update((entries) => [...entries, { va: typed, n: shownName }]);
    const added: LinksEditorChange = { o: UserOperation.Update, ...row.entry(typed), f: onlyHere };
    if (report) report(added);
    else row.changed.emit(added);
    row.field.set('');
  }

  private removeText(section: TextSection, index: number): void {
    const row = this.textSection(section);
    const entry = row.list()[index];
    if (!entry) return;
    row.changed.emit({ o: UserOperation.Delete, ...row.entry(entry.va), n: entry.n });
    row.help.set('');
    row.list.update((entries) => entries.filter((_, i) => i !== index));
  }

  private textSection(section: TextSection): TextSectionRow {
    return this.textSections.find((row) => row.section === section)!;
  }

  private takenText(section: TextSection, onlyHere: boolean): string {
    const name = this.networkName();
    if (section === 'title') return onlyHere ? T.titleTakenForNetwork(name) : T.TITLE_TAKEN_GLOBAL;
    return onlyHere ? T.messageTakenForNetwork(name) : T.MESSAGE_TAKEN_GLOBAL;
  }
}
