import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { mail, refresh } from 'ionicons/icons';
import { map } from 'rxjs';
import { UserSocialLinksService } from '../../caches/user-social-links.service';
import { ConfirmationDialogService } from '../../dialogs/confirmation-dialog.service';
import { RelationType, SocialLink, SocialMediaLinkPrefix, SocialMediaType, User } from '../../records';
import type { AppStoreState } from '../../store';
import { dialNumber, isHttpsLink } from './safe-links';
import { SanitizedLinks } from './sanitized-links';
import { APP_CALL_ICON, SOCIAL_ICON_DIR, SOCIAL_LINK_ICONS } from './social-link-icons';

export const FAMILY_NETWORK = 'ft';
export const FRIENDS_NETWORK = '-1';
export const CALL_FAILED = 'Call Failed';
export const INVALID_LINK = 'Invalid Link. Please contact the user and have the link updated.';
export const YOU = ' (You)';

/** Opens a link outside the app; a seam for tests. */
export function openOutside(link: string): void {
  window.open(link, '_blank', 'noopener');
}

/**
 * One person's ways to be reached in the network being looked at: name, title, message, an icon
 * per link of that network or of every network, and, when asked, the app's own call icon.
 */
@Component({
  selector: 'social-media-links',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './social-media-links.component.html',
  styleUrl: './social-media-links.component.css',
})
export class SocialMediaLinksComponent {
  private readonly store = inject<Store<AppStoreState>>(Store);
  private readonly socialLinksCache = inject(UserSocialLinksService);
  private readonly sanitized = inject(SanitizedLinks);
  private readonly confirmationdialog = inject(ConfirmationDialogService);

  readonly usersl = input<User | undefined>(undefined);
  readonly showVokra = input(false);
  readonly isloggedInUser = input(false);

  readonly mediaIconClicked = output<boolean>();
  readonly vokraCallClicked = output<boolean>();
  readonly refreshSocialLinksClicked = output<void>();

  /** The link opener; replaced in tests. */
  open: (link: string) => void = openOutside;

  readonly iconDir = SOCIAL_ICON_DIR;
  readonly icons = SOCIAL_LINK_ICONS;
  readonly appCallIcon = SOCIAL_ICON_DIR + APP_CALL_ICON;
  readonly Email = SocialMediaType.Email;
  readonly network = toSignal(
    this.store.select((state) => state.familytree?.lastseennetwork).pipe(map((id) => id || FAMILY_NETWORK)),
    { initialValue: FAMILY_NETWORK },
  );
  readonly person = signal<User | undefined>(undefined);
  readonly socialLinks = computed<SocialLink[]>(() => {
    const network = this.network();
    return (this.person()?.sl ?? []).filter((link) => !link.n || link.n === network);
  });
  readonly headerText = computed(() => (this.person()?.n ?? '') + (this.isloggedInUser() ? YOU : ''));

  private started = false;

  constructor() {
    addIcons({ mail, refresh });
    effect(() => {
      const record = this.usersl();
      if (!record) return;
      untracked(() => this.show(record));
    });
  }

  kindName(ty: SocialMediaType): string {
    return SocialMediaType[ty] ?? '';
  }

  /** Phone and SMS links are plain anchors; the panel only reports the tap. */
  dialled(): void {
    this.mediaIconClicked.emit(true);
  }

  readonly dialNumber = dialNumber;

  iconClick(link: SocialLink): void {
    const name = SocialMediaType[link.ty] as keyof typeof SocialMediaLinkPrefix | undefined;
    const prefix = name ? (SocialMediaLinkPrefix[name] ?? '') : '';
    let address = this.sanitized.getSanitizedUrl(prefix + link.va);
    // A Slack link is stored whole, so its scheme is the user's: only https is opened.
    if (address && link.ty === SocialMediaType.Slack && !isHttpsLink(address)) address = null;
    if (address) {
      this.open(link.ty === SocialMediaType.Email ? 'mailto:' + address : address);
    } else {
      this.showInvalid();
    }
    this.mediaIconClicked.emit(true);
  }

  /** A phone or SMS link that is not "+" and digits. */
  refuse(): void {
    this.showInvalid();
    this.mediaIconClicked.emit(true);
  }

  private showInvalid(): void {
    this.confirmationdialog.open({ title: CALL_FAILED, message: INVALID_LINK, cancelText: 'OK' }).subscribe();
  }

  callThroughApp(): void {
    this.vokraCallClicked.emit(true);
  }

  refresh(): void {
    this.refreshSocialLinksClicked.emit();
  }

  /** The first person gets this network's title and message looked up; later records bring their own. */
  private show(record: User): void {
    if (this.started) {
      this.person.set({ ...record });
      return;
    }
    this.started = true;
    const network = this.network();
    let title = this.socialLinksCache.getUserNetworkTitle(record.id, network);
    if ((network === FAMILY_NETWORK || network === FRIENDS_NETWORK) && record.r) {
      title += ` (${RelationType[record.r] ?? ''})`;
    }
    this.person.set({ ...record, title, message: this.socialLinksCache.getUserNetworkMessage(record.id, network) });
  }
}
