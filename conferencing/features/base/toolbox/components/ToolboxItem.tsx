import type { ReactNode } from 'react';

import { Icon } from '../../icons/components/Icon';
import { getFixedPlatformStyle } from '../../ui/styles/functions';
import type { Style } from '../../ui/styles/types';
import { usePress } from '../../ui/components/usePress';

import { ToolboxItemBase } from './ToolboxItemBase';

/** The browser's button look taken away; side by side, so that a toggled frame or fill replaces one part alone. */
const touchableReset: Style = {
    backgroundColor: 'transparent',
    borderStyle: 'none',
    color: 'inherit',
    cursor: 'pointer',
    font: 'inherit',
    padding: 0
};

interface TouchableProps {
    accessibilityLabel: string;
    children: ReactNode;
    disabled: boolean;
    onClick: () => void;
    style?: Style;
    toggled: boolean;
    tooltip: string;
    underlayColor?: string;
}

function Touchable({
    accessibilityLabel,
    children,
    disabled,
    onClick,
    style,
    toggled,
    tooltip,
    underlayColor
}: TouchableProps) {
    const { pressed, handlers } = usePress({ onClick, disabled });

    return (
        <button
            {...handlers}
            aria-disabled={disabled || undefined}
            aria-label={accessibilityLabel || undefined}
            aria-pressed={toggled}
            disabled={disabled}
            style={getFixedPlatformStyle([
                touchableReset,
                disabled && { cursor: 'default' },
                style,
                pressed && underlayColor ? { backgroundColor: underlayColor } : undefined
            ])}
            title={tooltip || undefined}
            type="button"
        >
            {children}
        </button>
    );
}

/**
 * The toolbar item: the icon alone, with the container style on the touchable; with `showLabel`, a row of the
 * icon, the label and whatever follows it, in the container style.
 */
export class ToolboxItem extends ToolboxItemBase {
    /**
     * A labelled entry is named with what it shows: its accessibility label when that already holds the
     * visible label, else the visible label followed by the accessibility label.
     */
    private _labelledName(): string {
        const { accessibilityLabel, label } = this;

        if (!label || accessibilityLabel.toLowerCase().includes(label.toLowerCase())) {
            return accessibilityLabel;
        }

        return accessibilityLabel ? `${label}, ${accessibilityLabel}` : label;
    }

    protected _renderItem(): ReactNode {
        const { disabled = false, elementAfter, icon, showLabel, styles, toggled = false } = this.props;
        const iconElement = icon ? <Icon src={icon} style={styles?.iconStyle} /> : null;
        const content = showLabel ? (
            <span style={getFixedPlatformStyle([{ alignItems: 'center', display: 'flex' }, styles?.style])}>
                {iconElement}
                <span style={getFixedPlatformStyle(styles?.labelStyle)}>{this.label}</span>
                {elementAfter}
            </span>
        ) : (
            iconElement
        );

        return (
            <Touchable
                accessibilityLabel={showLabel ? this._labelledName() : this.accessibilityLabel}
                disabled={disabled}
                onClick={this._onClick}
                style={showLabel ? { display: 'block', textAlign: 'left', width: '100%' } : styles?.style}
                toggled={toggled}
                tooltip={this.tooltip}
                underlayColor={styles?.underlayColor}
            >
                {content}
            </Touchable>
        );
    }
}
