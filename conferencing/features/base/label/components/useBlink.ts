import { useEffect, useState } from 'react';

import { BLINK_FADE_MS, BLINK_WAIT_MS, DIMMED_OPACITY } from '../constants';

/**
 * The opacity of a blinking label: from transparent, wait, light up, fade to dim, and again while `on`.
 * Without blinking the opacity is undefined (the label's own).
 */
export function useBlink(on: boolean): number | undefined {
    const [opacity, setOpacity] = useState<number | undefined>(on ? 0 : undefined);

    useEffect(() => {
        if (!on) {
            setOpacity(undefined);

            return;
        }
        let timer: ReturnType<typeof setTimeout>;
        const lightUp = () => {
            setOpacity(1);
            timer = setTimeout(dim, BLINK_FADE_MS);
        };
        const dim = () => {
            setOpacity(DIMMED_OPACITY);
            timer = setTimeout(wait, BLINK_FADE_MS);
        };
        const wait = () => {
            timer = setTimeout(lightUp, BLINK_WAIT_MS);
        };

        setOpacity(0);
        wait();

        return () => clearTimeout(timer);
    }, [on]);

    return opacity;
}
