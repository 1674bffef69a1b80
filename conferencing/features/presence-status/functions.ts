/**
 * Whether presence texts are turned off. This client has no setting for it: a callee's presence always
 * shows.
 */
export function presenceStatusDisabled(): boolean {
    return false;
}
