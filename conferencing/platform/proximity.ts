/**
 * The proximity sensor's screen switching (the screen goes dark while the phone is held to the ear).
 * Browsers have no proximity sensor and never play through an earpiece: on the web there is nothing to switch.
 */
export function setProximityEnabled(enabled: boolean): void {
    void enabled;
}
