import { Injectable, inject } from '@angular/core';
import { SanitizedLinks } from '../social-links/sanitized-links';
import { MEETING_LINK_HOSTS, isAcceptedMeetingLink } from './meeting-link-hosts';

/** Decides which meeting links are accepted, and passes other links through the URL sanitiser. */
@Injectable({ providedIn: 'root' })
export class UrlSanitizerService {
  private readonly hosts = inject(MEETING_LINK_HOSTS);
  private readonly links = inject(SanitizedLinks);

  /** The same text when it is an accepted meeting link, else null. */
  sanitizeAndValidateLink(text: string): string | null {
    return isAcceptedMeetingLink(text, this.hosts) ? text : null;
  }

  /** The link unchanged when the sanitiser accepts it for opening, else null. */
  getSanitizedUrl(text: string): string | null {
    return this.links.getSanitizedUrl(text);
  }

  /** The typed link as the sanitiser returns it; null when it fails. */
  getSanitizedInput(text: string): string | null {
    return this.links.getSanitizedInput(text);
  }
}
