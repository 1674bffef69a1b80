import { environment } from '../environment/environment';

/** The three server bases of the environment record; each ends without a slash. */
export type ApiBase = 'api' | 'messaging' | 'process';

/** The full URL of a path (which begins with a slash) on one of the servers. */
export function apiUrl(base: ApiBase, path: string): string {
  return `${environment[base]}${path}`;
}

/** Paths `/v2/...` on the main server. */
export function getApiPath(path: string): string {
  return apiUrl('api', path);
}

/** Paths `/v3/...` on the messaging server. */
export function getMessagingApiPath(path: string): string {
  return apiUrl('messaging', path);
}

/** The publish paths on the message-publishing server. */
export function getProcessApiPath(path: string): string {
  return apiUrl('process', path);
}

/** A query field; values are percent-encoded as URL query components, fields kept in the given order. */
export type QueryField = readonly [name: string, value: string | number | null | undefined];

/** `url?name=value&...`, every value percent-encoded so no value can add or split a field. */
export function withQuery(url: string, fields: readonly QueryField[]): string {
  const query = fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
  return `${url}?${query}`;
}
