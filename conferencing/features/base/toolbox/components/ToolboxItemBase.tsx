/*
 * Prepares what a toolbar item shows and leaves the drawing to a subclass's `_renderItem`. The
 * getters read the current props at each access, so a changed key or `t` takes effect at the next
 * render. Presses are meant to pass through `_onClick`, where a disabled item stops them before
 * the owner's handler.
 */
import { Component, type ReactNode } from 'react';

import type { IconDrawing } from '../../icons/svg/defaultIcons';
import type { TranslateFunction } from '../../ui/translation';

import type { IToolboxButtonStyles } from '../types';

/** What every toolbar item takes; texts are catalogue keys, translated when `t` is given. */
export interface IToolboxItemProps {
    accessibilityLabel?: string;
    disabled?: boolean;
    elementAfter?: ReactNode;
    icon?: IconDrawing;
    label?: string;
    labelProps?: Record<string, unknown>;
    onClick?: (...args: unknown[]) => void;
    showLabel?: boolean;
    styles?: IToolboxButtonStyles;
    t?: TranslateFunction;
    toggled?: boolean;
    tooltip?: string;
    tooltipPosition?: string;
    visible?: boolean;
}

/** The base of every toolbar item: translated texts, a press ignored while disabled, nothing drawn while hidden. */
export abstract class ToolboxItemBase<P extends IToolboxItemProps = IToolboxItemProps> extends Component<P> {
    static defaultProps: Partial<IToolboxItemProps> = {
        disabled: false,
        label: '',
        showLabel: false,
        tooltip: '',
        tooltipPosition: 'top',
        visible: true
    };

    constructor(props: P) {
        super(props);
        this._onClick = this._onClick.bind(this);
    }

    get accessibilityLabel(): string {
        return this.translate(this.props.accessibilityLabel);
    }

    get label(): string {
        const { label = '', labelProps, t } = this.props;

        // `labelProps` fill in the label alone, not the other texts; an empty label is returned
        // without calling `t`.
        return t && label ? t(label, labelProps) : label;
    }

    get tooltip(): string {
        return this.translate(this.props.tooltip);
    }

    protected _onClick(...args: unknown[]): void {
        const { disabled, onClick } = this.props;

        // Holds the press back even if the drawn element lets it through.
        !disabled && onClick?.(...args);
    }

    protected abstract _renderItem(): ReactNode;

    private translate(key: string | undefined): string {
        const { t } = this.props;

        // A missing or empty key gives an empty string, so the getters can promise a string.
        return key ? (t ? t(key) : key) : '';
    }

    override render(): ReactNode {
        // Compared strictly with `false`, so an undefined `visible` still draws.
        return this.props.visible === false ? null : this._renderItem();
    }
}
