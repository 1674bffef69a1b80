import { Clipboard } from '@angular/cdk/clipboard';
import { ChangeDetectionStrategy, Component, Input, inject, input, output, signal } from '@angular/core';
import { CallLinks, emptyCallLinks } from '../../records';
import { DelayPanelOpenDirective } from './delay-panel-open.directive';
import * as texts from './select-item.texts';
import { UrlSanitizerService } from './url-sanitizer.service';

let nextId = 0;

/**
 * The meeting-link chooser: pick a saved link, type a new one (only allowed links are taken), save it
 * with " + ", remove links, mark the selected link as the default and copy it.
 */
@Component({
  selector: 'select-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DelayPanelOpenDirective],
  templateUrl: './select-item.component.html',
  styleUrl: './select-item.component.css',
})
export class SelectItemComponent {
  private readonly sanitizer = inject(UrlSanitizerService);
  private readonly clipboard = inject(Clipboard);

  readonly label = input('');
  readonly delayValue = input(false);
  readonly selectedItemChanged = output<string | null>();
  readonly callLinksUpdated = output<CallLinks>();
  readonly doNotCall = output<boolean>();
  readonly focus = output<void>();
  readonly blur = output<void>();

  readonly texts = texts;
  readonly ids = { list: `select-item-list-${++nextId}`, field: `select-item-new-${nextId}` };
  readonly current = signal<CallLinks>(emptyCallLinks());
  readonly selectedItem = signal<string | null>(null);
  readonly newItem = signal('');
  readonly isSelectOpen = signal(false);
  readonly isChecked = signal(false);
  readonly isCheckboxDisabled = signal(true);

  @Input() set items(record: CallLinks | null | undefined) {
    const links = record ?? emptyCallLinks();
    this.current.set(links);
    if (links.default && links.links.includes(links.default)) this.select(links.default);
  }

  toggleList(): void {
    this.isSelectOpen.update((open) => !open);
  }

  choose(link: string): void {
    this.isSelectOpen.set(false);
    this.select(link);
  }

  /** The list's last entry: the typed text, taken only when it is an allowed link. */
  chooseTyped(): void {
    this.isSelectOpen.set(false);
    this.select(this.sanitizer.sanitizeAndValidateLink(this.newItem()));
  }

  select(link: string | null): void {
    const { default: fallback } = this.current();
    this.selectedItem.set(link);
    this.isCheckboxDisabled.set(link === null);
    this.isChecked.set(Boolean(fallback) && fallback === link);
    this.doNotCall.emit(false);
    this.selectedItemChanged.emit(link);
  }

  addNewItem(): void {
    const text = this.newItem();
    const record = this.current();
    if (!text || record.links.includes(text)) return;
    const link = this.sanitizer.sanitizeAndValidateLink(text);
    if (link === null) return;
    this.current.set({ ...record, links: [...record.links, link] });
    this.select(link);
    this.newItem.set('');
    this.callLinksUpdated.emit(this.current());
  }

  onBlur(): void {
    const text = this.newItem();
    if (text) {
      const link = this.sanitizer.sanitizeAndValidateLink(text);
      if (link !== null) this.select(link);
      else if (!this.current().links.includes(text)) this.doNotCall.emit(true);
    } else {
      this.doNotCall.emit(false);
    }
    this.blur.emit();
  }

  removeItem(link: string, event?: Event): void {
    event?.stopPropagation();
    const record = this.current();
    if (!record.links.includes(link)) return;
    const next: CallLinks = {
      links: record.links.filter((entry) => entry !== link),
      default: record.default === link ? '' : record.default,
    };
    this.current.set(next);
    if (this.selectedItem() === link) this.select(null);
    this.callLinksUpdated.emit(next);
  }

  onCheckedChange(checked: boolean): void {
    this.isChecked.set(checked);
    const next = { ...this.current(), default: checked ? (this.selectedItem() ?? '') : '' };
    this.current.set(next);
    this.callLinksUpdated.emit(next);
  }

  copyItem(event: Event): void {
    event.stopPropagation();
    const link = this.selectedItem();
    if (link) this.clipboard.copy(link);
  }
}
