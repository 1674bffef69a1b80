/*
 * Turns a button class's fields and overridden methods into the props of a `ToolboxItem`, which
 * does the drawing. Each render asks `_isToggled` and `_isDisabled` anew and picks texts, icon and
 * styles from the answers, so the base keeps no toggled or disabled state of its own. A press
 * comes back from the item through `_onClick`, which runs the handlers in a fixed order.
 */
import { Component, type ReactNode } from 'react';

import type { IconDrawing } from '../../icons/svg/defaultIcons';
import type { TranslateFunction } from '../../ui/translation';

import { NOTIFY_CLICK_MODE } from '../constants';
import type { IToolboxButtonStyles } from '../types';

import { ToolboxItem } from './ToolboxItem';

/** Icon and label at half opacity, nothing else changed. */
export const defaultDisabledButtonStyles: IToolboxButtonStyles = {
    iconStyle: { opacity: 0.5 },
    labelStyle: { opacity: 0.5 },
    style: undefined,
    underlayColor: undefined
};

export interface IToolboxButtonProps {
    accessibilityLabel?: string;
    afterClick?: (event?: unknown) => void;
    buttonKey?: string;
    disabledStyles?: IToolboxButtonStyles;
    handleClick?: () => void;
    labelProps?: Record<string, unknown>;
    notifyMode?: string;
    showLabel?: boolean;
    styles?: IToolboxButtonStyles;
    t?: TranslateFunction;
    toggledStyles?: IToolboxButtonStyles;
    tooltipPosition?: string;
    visible?: boolean;
}

/**
 * The base of every toolbar, overflow-menu and participant-menu button: an icon and a label that switch to
 * their toggled forms while toggled, a disabled look, and a press that runs the button's own action and then
 * `afterClick`. Subclasses set the texts and icons and override the underscored operations.
 */
export abstract class ToolboxButtonBase<P extends IToolboxButtonProps = IToolboxButtonProps> extends Component<P> {
    static defaultProps: Partial<IToolboxButtonProps> = {
        disabledStyles: defaultDisabledButtonStyles,
        showLabel: false,
        tooltipPosition: 'top',
        visible: true
    };

    accessibilityLabel?: string;
    icon?: IconDrawing;
    label?: string;
    /**
     * When set, used in place of the `labelProps` passed as a prop; the two are not merged.
     */
    labelProps?: Record<string, unknown>;
    toggledAccessibilityLabel?: string;
    toggledIcon?: IconDrawing;
    toggledLabel?: string;
    toggledTooltip?: string;
    tooltip?: string;

    constructor(props: P) {
        super(props);
        // The method is handed to the item as a bare function and would lose `this` without the
        // binding.
        this._onClick = this._onClick.bind(this);
    }

    protected _handleClick(): void {
        // The button's own action; none by default.
    }

    protected _isToggled(): boolean {
        return false;
    }

    protected _isDisabled(): boolean {
        return false;
    }

    protected _getElementAfter(): ReactNode {
        return null;
    }

    /**
     * There is no disabled check here: the item is given `disabled` and drops the press before
     * calling this.
     */
    private _onClick(event?: unknown): void {
        const { afterClick, handleClick, notifyMode } = this.props;

        // Any other mode, `ONLY_NOTIFY` and undefined included, lets both the given handler and
        // the button's own action run.
        if (notifyMode !== NOTIFY_CLICK_MODE.PREVENT_AND_NOTIFY) {
            handleClick?.();
            this._handleClick();
        }
        afterClick?.(event);
    }

    private _getStyles(toggled: boolean): IToolboxButtonStyles | undefined {
        const { disabledStyles, styles, toggledStyles } = this.props;
        // A toggled button without `toggledStyles` keeps its plain look.
        const base = (toggled ? toggledStyles : styles) ?? styles;

        // With no base look the result stays undefined even when disabled, so the default half
        // opacity applies just to buttons that were given styles.
        if (!this._isDisabled() || !base || !disabledStyles) {
            return base;
        }

        // Disabled values win key by key: a base colour of blue and a disabled opacity of 0.5 give
        // both, while an opacity in the base is replaced.
        return {
            iconStyle: { ...base.iconStyle, ...disabledStyles.iconStyle },
            labelStyle: { ...base.labelStyle, ...disabledStyles.labelStyle },
            style: { ...base.style, ...disabledStyles.style },
            underlayColor: disabledStyles.underlayColor ?? base.underlayColor
        };
    }

    override render(): ReactNode {
        const toggled = this._isToggled();
        // The props taken out by name are kept from the item. The rest, such as `visible`,
        // `showLabel` and `t`, go on to it, and the attributes written after the spread win over
        // them.
        const {
            afterClick: _afterClick,
            disabledStyles: _disabledStyles,
            handleClick: _handleClick,
            notifyMode: _notifyMode,
            styles: _styles,
            toggledStyles: _toggledStyles,
            buttonKey: _buttonKey,
            ...passThrough
        } = this.props;
        // Falls back to the plain value when the toggled one is null or undefined; an empty string
        // counts as set and is kept.
        const pick = <T,>(plain: T | undefined, toggledValue: T | undefined) =>
            (toggled ? toggledValue : plain) ?? plain;

        return (
            <ToolboxItem
                {...passThrough}
                accessibilityLabel={pick(this.accessibilityLabel, this.toggledAccessibilityLabel)}
                disabled={this._isDisabled()}
                elementAfter={this._getElementAfter()}
                icon={pick(this.icon, this.toggledIcon)}
                label={pick(this.label, this.toggledLabel)}
                labelProps={this.labelProps ?? this.props.labelProps}
                onClick={this._onClick}
                styles={this._getStyles(toggled)}
                toggled={toggled}
                tooltip={pick(this.tooltip, this.toggledTooltip) ?? ''}
            />
        );
    }
}
