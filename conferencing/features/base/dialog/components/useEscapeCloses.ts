import { useEffect, useRef } from 'react';

import { addBackListener } from '../../app/back-handler';

/**
 * While `open`, a back request (Escape, or the browser's back button) closes what `close` closes before it
 * reaches the screens below. Registered when it opens, so it is the newest handler and asked first.
 */
export function useEscapeCloses(open: boolean, close: () => void): void {
    const latest = useRef(close);

    latest.current = close;

    useEffect(
        () =>
            open
                ? addBackListener(() => {
                      latest.current();

                      return true;
                  })
                : undefined,
        [open]
    );
}
