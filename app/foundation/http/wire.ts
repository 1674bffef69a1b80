import { preloadScriptBody } from '../root/script-bodies';

/**
 * The wire contract's schemas and reader, as the server clients read answers by them. Only the type
 * is imported here: the contract's code (the schemas and TypeBox) is fetched the first time an
 * answer is read, so it never weighs on the first screen.
 */
export type Wire = typeof import('@vokra/contracts');

let loading: Promise<Wire> | undefined;
let loaded: Wire | undefined;

/**
 * The meta element naming the scripts the contract's entry script imports: the bundler makes the
 * entry a re-export of a script shared with screens.
 */
const WIRE_BODY = 'vokra-wire-body';

/** The contract's code, fetched once; a failed fetch is tried again by the next read. */
export function loadWire(): Promise<Wire> {
  if (!loading) preloadScriptBody(WIRE_BODY);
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
