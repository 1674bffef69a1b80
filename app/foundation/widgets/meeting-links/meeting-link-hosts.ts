import { InjectionToken } from '@angular/core';
import { environment } from '../../environment';

/** Longest meeting link accepted, in UTF-16 code units. */
export const MEETING_LINK_MAX_LENGTH = 150;

/** Call links of the WhatsApp messenger. */
export const WHATSAPP_CALL_HOST = 'call.whatsapp.com';
/** Short links of the Telegram messenger. */
export const TELEGRAM_LINK_HOST = 't.me';

/** The host of the app's own conferencing server. */
export function conferencingHost(address: string = environment.ravlo): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** The hosts a meeting link may name, compared exactly (no subdomains). */
export const MEETING_LINK_HOSTS = new InjectionToken<readonly string[]>('MeetingLinkHosts', {
  providedIn: 'root',
  factory: () => [WHATSAPP_CALL_HOST, TELEGRAM_LINK_HOST, conferencingHost()].filter(Boolean),
});

/**
 * True for a meeting link the app accepts and opens: at most 150 characters, an absolute `https:`
 * URL without user name or password, whose host is one of `hosts`. Other schemes are refused even
 * when their host looks allowed (`javascript://t.me/%0A…`, `intent://…`).
 */
export function isAcceptedMeetingLink(text: unknown, hosts: readonly string[]): text is string {
  if (typeof text !== 'string' || text.length > MEETING_LINK_MAX_LENGTH) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  return hosts.includes(url.hostname);
}
