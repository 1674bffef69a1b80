import { useSelector } from 'react-redux';

import { isTestModeEnabled } from '../functions';

export interface TestModeHintProps {
    /** The fixed identifier a test driver looks for; it is the element's accessibility label. */
    id: string;
    /** The machine-readable value shown as the element's text. */
    value?: string;
    onPress?: () => void;
}

/**
 * In test mode a small text element that a test driver finds by its accessibility label and reads (or
 * presses); outside test mode nothing. It takes no room in the layout and cannot be seen.
 */
export function TestModeHint({ id, value = '', onPress }: TestModeHintProps) {
    const testMode = useSelector(isTestModeEnabled);

    if (!testMode) {
        return null;
    }

    return (
        <span
            aria-label={id}
            data-testid={id}
            onClick={onPress}
            role={onPress ? 'button' : 'note'}
            style={{ fontSize: 1, left: 0, opacity: 0, position: 'absolute', top: 0 }}
        >
            {value}
        </span>
    );
}
