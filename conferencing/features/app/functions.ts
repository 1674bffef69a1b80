import { passwordStrength } from './password-strength';

export { isPageConfigWaiting } from './load-config';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const LONG_ROOM_NAME = 200;
const roomNameScores = new Map<string, number>();

/**
 * True when the room name is guessable. Names are rated once the estimator is loaded
 * (`loadPasswordStrength`); until then no name counts as guessable, and none is remembered.
 */
export function isRoomNameInsecure(room?: string): boolean {
    const name = room ?? '';

    if ((UUID.test(name) && name !== NIL_UUID) || name.length >= LONG_ROOM_NAME) {
        return false;
    }
    let score = roomNameScores.get(name);

    if (score === undefined) {
        score = passwordStrength(name);
        if (score === undefined) {
            return false;
        }
        roomNameScores.set(name, score);
    }

    return score < 3;
}
