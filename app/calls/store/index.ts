/*
 * Exports the call effects, singly and as a list.
 */
import { CallEffects } from './call.effects';

export { CallEffects };
export const CALL_EFFECTS = [CallEffects];
