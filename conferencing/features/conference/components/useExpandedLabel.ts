import { useCallback, useEffect, useRef, useState } from 'react';

import { type CreateOnPress, EXPANDED_LABEL_TIMEOUT } from '../labelIds';

/**
 * The one expanded label the screen shows, and the maker of the labels' press handlers: a press opens
 * that label's expanded form for a fresh `EXPANDED_LABEL_TIMEOUT`, a second press on it closes it.
 */
export function useExpandedLabel(): [string | undefined, CreateOnPress] {
    const [visibleExpandedLabel, setVisibleExpandedLabel] = useState<string | undefined>();
    const selected = useRef<string | undefined>(undefined);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    const select = useCallback((labelId: string | undefined) => {
        clearTimeout(timer.current);
        timer.current = undefined;
        selected.current = labelId;
        setVisibleExpandedLabel(labelId);
        if (labelId) {
            timer.current = setTimeout(() => {
                timer.current = undefined;
                selected.current = undefined;
                setVisibleExpandedLabel(undefined);
            }, EXPANDED_LABEL_TIMEOUT);
        }
    }, []);

    const createOnPress = useCallback<CreateOnPress>(
        (labelId) => () => select(selected.current === labelId ? undefined : labelId),
        [select]
    );

    useEffect(() => () => clearTimeout(timer.current), []);

    return [visibleExpandedLabel, createOnPress];
}
