/**
 * The wire contract's schemas and reader, as the server clients read answers by them. Only the type
 * is imported here: the contract's code (the schemas and TypeBox) is fetched the first time an
 * answer is read, so it never weighs on the first screen.
 */
export type Wire = typeof import('@vokra/contracts');

let loading: Promise<Wire> | undefined;
let loaded: Wire | undefined;

/** The meta element the build names the scripts in that the contract's entry script imports. */
const WIRE_BODY_META = 'meta[name="vokra-wire-body"]';

/**
 * Starts fetching the scripts the contract's entry script imports, beside that one: the bundler
 * makes the entry a re-export of a script shared with screens, which the browser would only ask
 * for once the entry has come.
 */
function preloadWireBody(): void {
  if (typeof document === 'undefined') return;
  const names = document.querySelector(WIRE_BODY_META)?.getAttribute('content')?.split(' ') ?? [];
  for (const name of names.filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = name;
    document.head.append(link);
  }
}

/** The contract's code, fetched once; a failed fetch is tried again by the next read. */
export function loadWire(): Promise<Wire> {
  if (!loading) preloadWireBody();
  loading ??= import('@vokra/contracts').then(
    (wire) => (loaded = wire),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The contract's code once it has come, so that later answers are read as they arrive. */
export function loadedWire(): Wire | undefined {
  return loaded;
}
