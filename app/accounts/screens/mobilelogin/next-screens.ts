import { loadWire } from '../../../foundation/http/wire';
import { preloadScriptBody } from '../../../foundation/root/script-bodies';

/** The meta element naming the scripts the sign-up screen's code imports, all the way down. */
const SIGNUP_BODY = 'vokra-signup-body';

/** The next screens' fetching, under way or done. */
let nextScreens: Promise<void> | undefined;

/**
 * Fetches the code of the screens a sent address leads to (their routes load the same modules), so
 * that the answer to Login does not wait for it after the code request. The sign-up, where a new
 * device's address most often leads, comes beside the contract the answer is read by, with all the
 * scripts it imports at once; the activation only once both have come, so that on a slow link it
 * does not share the line with them.
 */
export function preloadNextScreens(): void {
  nextScreens ??= (async () => {
    preloadScriptBody(SIGNUP_BODY);
    const [signup] = await Promise.all([
      fetched(() => import('../signup/signup.component')),
      loadWire().catch(() => undefined),
    ]);
    const activation = await fetched(() => import('../activateuser/activateuser.component'));
    // A screen that could not be fetched is asked for again by the next call.
    if (!signup || !activation) nextScreens = undefined;
  })();
}

function fetched(load: () => Promise<unknown>): Promise<boolean> {
  return load().then(
    () => true,
    () => false,
  );
}
