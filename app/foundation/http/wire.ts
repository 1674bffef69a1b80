/**
 * The wire contract's schemas and reader, as the server clients read answers by them. Only the type
 * is imported here: the contract's code (the schemas and TypeBox) is fetched the first time an
 * answer is read, so it never weighs on the first screen.
 */
export type Wire = typeof import('@vokra/contracts');

let loading: Promise<Wire> | undefined;
let loaded: Wire | undefined;

/** The contract's code, fetched once; a failed fetch is tried again by the next read. */
export function loadWire(): Promise<Wire> {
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
