/*
 * Shows a set of pictures and videos and, when they were picked by the user, sends them as
 * messages. The presence of `messageList` decides the mode once, in the constructor. Group
 * messages are ready at once, while picked files are listed first with empty data and filled in as
 * their reads finish. `dataLoaded` is the gate between loading and sending: `onLoaded` opens it,
 * and `ok` and `cancel` shut it again.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { MessageType } from '../../../foundation/records';
import { SessionActions } from '../../../foundation/store';
import { readAsDataUrl } from '../../../platform/image/image-file';
import type { PreviewData } from './open-preview';
import { filesOfMessages, kindOfType, messagesOfFiles, type PreviewFile } from './preview-files';

/** Pictures and videos large with a row of thumbnails: a received group, or picked files to send. */
@Component({
  selector: 'app-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preview.component.html',
  styleUrl: './preview.component.css',
})
export class PreviewComponent {
  private readonly store = inject(Store);
  private readonly dialogRef = inject(DialogRef);
  private readonly data = inject<PreviewData>(DIALOG_DATA);

  /**
   * Templates reach only members of the class, so the enum is exposed through one.
   */
  readonly Kind = MessageType;
  readonly files = signal<PreviewFile[]>([]);
  readonly selected = signal<PreviewFile | undefined>(undefined);
  readonly dataLoaded = signal(false);
  readonly isMessageView: boolean;
  readonly selectedKind = computed(() => kindOfType(this.selected()?.type));
  private readonly loadedNames = new Set<string>();

  constructor() {
    // An empty `messageList` still counts as a message view, since an empty array is truthy.
    this.isMessageView = !!this.data.messageList;
    if (this.data.messageList) {
      this.files.set(filesOfMessages(this.data.messageList));
      this.dataLoaded.set(true);
    } else {
      const picked = [...(this.data.filelist ?? [])];
      this.files.set(picked.map((file) => ({ size: file.size, type: file.type, data: '', name: file.name })));
      // The reads run side by side and may finish in any order, so each carries its index to fill
      // the right entry.
      picked.forEach((file, index) => void this.read(file, index));
    }
    this.selected.set(this.files()[0]);
  }

  kindOf(file: PreviewFile): MessageType {
    return kindOfType(file.type);
  }

  select(file: PreviewFile): void {
    this.selected.set(file);
  }

  /** A picture or video finished loading: each file counts once, by its name. */
  onLoaded(file: PreviewFile): void {
    if (this.isMessageView) return;
    this.loadedNames.add(file.name);
    if (this.loadedNames.size === this.files().length) this.dataLoaded.set(true);
  }

  togglePlay(video: HTMLVideoElement): void {
    if (video.paused) void video.play();
    else video.pause();
  }

  /** Back to the chat without sending the picked files. */
  cancel(): void {
    // Shut before closing, so that an OK click arriving afterwards sends nothing.
    this.dataLoaded.set(false);
    this.dialogRef.close();
  }

  ok(): void {
    this.dialogRef.close();
    // A message view has `dataLoaded` set from the start, so it needs its own check to keep
    // received messages from being sent again.
    if (this.isMessageView || !this.dataLoaded()) return;
    this.dataLoaded.set(false);
    const messages = messagesOfFiles(this.files(), Date.now());
    this.store.dispatch(SessionActions.pushMessage({ messages, sendToGroups: this.data.sendToGroups ?? [] }));
    // `messages[0]` exists: for picked files the gate opens only after a name was added and the
    // count equals the number of files, so there is at least one.
    this.data.sent?.(messages[0].id);
  }

  private async read(file: File, index: number): Promise<void> {
    const data = await readAsDataUrl(file);
    this.files.update((files) => files.map((entry, i) => (i === index ? { ...entry, data } : entry)));
    // The update replaced the first entry with a new object, while `selected` still holds the old
    // one with empty data.
    if (index === 0) this.selected.set(this.files()[0]);
  }
}
