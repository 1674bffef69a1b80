/**
 * How long after a mouse movement brought the toolbox up a press on the stage or a tile still belongs to
 * that same gesture: the press keeps the toolbox up instead of hiding it again at once.
 */
export const MOVE_PRESS_GRACE_MS = 600;

let shownByMouseAt: number | undefined;

/** Notes that a mouse movement has just brought the toolbox up. */
export function noteToolboxShownByMouse(now: number): void {
    shownByMouseAt = now;
}

/** Whether a press now ends the mouse gesture that brought the toolbox up; a press answers this once. */
export function pressEndsMouseGesture(now: number): boolean {
    const shownAt = shownByMouseAt;

    shownByMouseAt = undefined;

    return shownAt !== undefined && now - shownAt < MOVE_PRESS_GRACE_MS;
}
