/**
 * Starts fetching, beside a script fetched on demand, every script it imports: the browser would
 * ask for each level of its imports only once the level above it has come, a round trip each. The
 * build names them in a meta element of the page (`scripts/page-preload.mjs`); a page without it
 * fetches them as they are found.
 */
export function preloadScriptBody(meta: string): void {
  if (typeof document === 'undefined') return;
  const names = document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content')?.split(' ') ?? [];
  for (const name of names.filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = name;
    document.head.append(link);
  }
}
