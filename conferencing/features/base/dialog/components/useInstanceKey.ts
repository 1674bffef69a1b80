import { useRef } from 'react';

/**
 * A key that changes whenever another component or another properties record takes the slot, so that a
 * replaced dialog or sheet is always a new instance, even when the same component is opened again.
 */
export function useInstanceKey(component: unknown, props: unknown): number {
    const last = useRef<{ component: unknown; props: unknown; key: number }>({
        component: undefined,
        props: undefined,
        key: 0
    });

    if (last.current.component !== component || last.current.props !== props) {
        last.current = { component, props, key: last.current.key + 1 };
    }

    return last.current.key;
}
