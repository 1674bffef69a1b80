/*
 * Places one drawing inside a Container and splits the inputs between the two. The box takes the
 * click handler, id, role and ARIA states, while the drawing takes the fill, the size and the
 * alternative text. The style is first flattened to a single object, so that its colour and font
 * size can serve the drawing and the rest the box.
 */
import type { AriaRole } from 'react';

import { Container } from '../../ui/components/Container';
import { styleTypeToObject } from '../../ui/styles/functions';
import type { StyleType } from '../../ui/styles/types';
import { DEFAULT_COLOR, DEFAULT_SIZE } from '../constants';
import type { IconDrawing } from '../svg/defaultIcons';

export interface IconProps {
    src: IconDrawing;
    color?: string;
    size?: number | string;
    style?: StyleType;
    onClick?: () => void;
    alt?: string;
    id?: string;
    testId?: string;
    ariaLabel?: string;
    ariaDisabled?: boolean;
    ariaExpanded?: boolean;
    ariaPressed?: boolean;
    ariaHasPopup?: boolean;
    ariaControls?: string;
    ariaDescribedBy?: string;
    role?: AriaRole;
    tabIndex?: number;
}

/** Draws one icon of the set at a size and in a colour taken from the inputs, else the style, else the defaults. */
export function Icon({
    src: Drawing,
    color,
    size,
    style,
    onClick,
    alt,
    id,
    testId,
    ariaLabel,
    ariaDisabled,
    ariaExpanded,
    ariaPressed,
    ariaHasPopup,
    ariaControls,
    ariaDescribedBy,
    role,
    tabIndex
}: IconProps) {
    const { color: styleColor, fontSize: styleSize, ...restStyle } = styleTypeToObject(style);
    // Only null and undefined fall through, so a size of 0 is kept and does not become 36.
    const fill = color ?? styleColor ?? DEFAULT_COLOR;
    const iconSize = size ?? styleSize ?? DEFAULT_SIZE;
    // An empty alt counts as none and hides the drawing; a label for a clickable icon belongs in
    // ariaLabel, which names the box.
    const accessibility = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };

    return (
        <Container
            aria-controls={ariaControls}
            aria-describedby={ariaDescribedBy}
            aria-disabled={ariaDisabled}
            aria-expanded={ariaExpanded}
            aria-haspopup={ariaHasPopup}
            aria-label={ariaLabel}
            aria-pressed={ariaPressed}
            data-testid={testId}
            id={id}
            onClick={onClick}
            role={role}
            style={{ display: 'inline-flex', lineHeight: 0, ...restStyle }}
            tabIndex={tabIndex}
        >
            <Drawing {...accessibility} fill={String(fill)} height={iconSize} width={iconSize} />
        </Container>
    );
}
