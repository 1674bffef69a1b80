import type { ReactNode } from 'react';

import { LabelHitSlop } from '../../base/label/constants';
import { Container } from '../../base/ui/components/Container';

const PRESS_CLASS = 'ravlo-label-press';

/** An area whose label draws nothing takes no room and no focus: only a style rule can tell it is empty. */
function ensureEmptyRule() {
    if (typeof document === 'undefined' || document.querySelector(`style[data-${PRESS_CLASS}]`)) {
        return;
    }
    const rule = document.createElement('style');

    rule.setAttribute(`data-${PRESS_CLASS}`, '');
    rule.textContent = `.${PRESS_CLASS}:empty { display: none !important; }`;
    document.head.appendChild(rule);
}

/**
 * The touch area of one label: its own size, reaching further above and below. Its name for assistive
 * tools holds the label's own text, so that what is read matches what is shown.
 */
export function PressableLabel({
    accessibilityLabel,
    children,
    labelId,
    onPress
}: {
    accessibilityLabel: string;
    children: ReactNode;
    labelId: string;
    onPress: () => void;
}) {
    ensureEmptyRule();

    return (
        <Container
            accessibilityLabel={accessibilityLabel}
            className={PRESS_CLASS}
            data-label-id={labelId}
            onClick={onPress}
            style={{
                display: 'inline-flex',
                marginBottom: -LabelHitSlop.bottom,
                marginTop: -LabelHitSlop.top,
                paddingBottom: LabelHitSlop.bottom,
                paddingTop: LabelHitSlop.top
            }}
        >
            {children}
        </Container>
    );
}
