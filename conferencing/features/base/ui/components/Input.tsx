/*
 * Draws a controlled single-line or multiline text field, with an optional label, leading icon and
 * clear button. The only state kept here is whether the field has focus, for its style; each edit
 * goes to the owner through `onChange` and shows up once the owner passes the new `value` back.
 * Both field variants share one set of props, including the key handler that decides when Enter
 * submits.
 */
import { type KeyboardEvent, type Ref, forwardRef, useEffect, useState } from 'react';

import { Icon } from '../../icons/components/Icon';
import type { IconDrawing } from '../../icons/svg/defaultIcons';
import { IconCloseCircle } from '../../icons/svg';
import { getFixedPlatformStyle } from '../styles/functions';
import { BaseTheme } from '../theme';
import type { StyleType } from '../styles/types';

import { inputStyles as styles } from './styles';

/**
 * Read once when the module loads, so the placeholder colour comes from the base theme and not
 * from a theme provider.
 */
const { palette } = BaseTheme;

export interface InputProps {
    label?: string;
    icon?: IconDrawing;
    clearable?: boolean;
    customStyles?: { container?: StyleType; input?: StyleType };
    disabled?: boolean;
    error?: boolean;
    value?: string | number;
    placeholder?: string;
    /**
     * Receives the plain text and not the event; the clear button calls it with an empty string.
     */
    onChange?: (text: string) => void;
    onFocus?: () => void;
    onBlur?: () => void;
    /**
     * Called on key down for every key, including an Enter that goes on to submit.
     */
    onKeyPress?: (event: KeyboardEvent) => void;
    onSubmitEditing?: (text: string) => void;
    multiline?: boolean;
    numberOfLines?: number;
    minHeight?: number;
    maxLength?: number;
    keyboardType?: 'default' | 'numeric' | 'number-pad' | 'email-address' | 'phone-pad' | 'url';
    returnKeyType?: 'done' | 'go' | 'next' | 'search' | 'send';
    secureTextEntry?: boolean;
    textContentType?: string;
    autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
    autoFocus?: boolean;
    /**
     * Also decides what Enter does in a multiline field: true submits, false leaves the key to
     * insert a line break.
     */
    blurOnSubmit?: boolean;
    pointerEvents?: 'auto' | 'none';
    accessibilityLabel?: string;
    /**
     * Ties the label to the field as well: a click on the label focuses the field only when an id
     * is given.
     */
    id?: string;
}

/**
 * Maps keyboard types to the HTML `inputMode`. `numeric` becomes `decimal`, which offers a decimal
 * separator, while `number-pad` becomes `numeric` for digits alone.
 */
const INPUT_MODES = {
    default: 'text',
    numeric: 'decimal',
    'number-pad': 'numeric',
    'email-address': 'email',
    'phone-pad': 'tel',
    url: 'url'
} as const;

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Serves as the class of both field variants and, with a `data-` prefix, as the mark on the shared
 * style element, so the rule and its lookup stay in step.
 */
const FIELD_CLASS = 'ravlo-input';

/** Placeholders can only be coloured by a style rule; it is added once, on the first drawn field. */
function ensurePlaceholderRule() {
    // The marked style element is itself the record that the rule exists, so further fields find
    // it and add nothing.
    if (typeof document === 'undefined' || document.querySelector(`style[data-${FIELD_CLASS}]`)) {
        return;
    }
    const rule = document.createElement('style');

    rule.setAttribute(`data-${FIELD_CLASS}`, '');
    // The opacity is set because some browsers dim placeholders by default, which would alter the
    // theme colour.
    rule.textContent = `.${FIELD_CLASS}::placeholder { color: ${palette.text02}; opacity: 1; }`;
    document.head.appendChild(rule);
}

/** The kit's text field with its label, icon and clear button; the owner keeps the value. */
export const Input = forwardRef(function Input(props: InputProps, ref: Ref<Field>) {
    const {
        label,
        icon,
        clearable = false,
        customStyles,
        disabled = false,
        error = false,
        value,
        placeholder,
        onChange,
        onFocus,
        onBlur,
        onKeyPress,
        onSubmitEditing,
        multiline = false,
        numberOfLines,
        minHeight,
        maxLength,
        keyboardType = 'default',
        returnKeyType,
        secureTextEntry = false,
        textContentType,
        autoCapitalize = 'none',
        autoFocus,
        blurOnSubmit = true,
        pointerEvents,
        accessibilityLabel,
        id
    } = props;
    const [focused, setFocused] = useState(false);

    // Runs once per mounted field and returns no cleanup, so the rule stays in the page for other
    // fields after this one is gone.
    useEffect(ensurePlaceholderRule, []);
    // An absent value becomes an empty string, which keeps the field controlled from the first
    // render; React treats an undefined value as uncontrolled. The number 0 becomes `0`, so it is
    // shown and can be cleared.
    const text = value === undefined || value === null ? '' : String(value);
    const showClear = clearable && !disabled && text !== '';
    const fieldStyle = getFixedPlatformStyle([
        styles.input,
        clearable && styles.clearableInput,
        customStyles?.input,
        disabled && styles.inputDisabled,
        error && styles.inputError,
        focused && styles.inputFocused,
        icon && styles.iconInput,
        multiline && styles.inputMultiline,
        minHeight !== undefined && { minHeight },
        { pointerEvents }
    ]);
    // Shared by the textarea and the input, so a handler changed here changes both; `rows`, `type`
    // and `ref` are set on the elements themselves.
    const common = {
        'aria-invalid': error || undefined,
        'aria-label': accessibilityLabel,
        autoCapitalize,
        autoComplete: textContentType ?? 'off',
        autoCorrect: 'off',
        autoFocus,
        className: FIELD_CLASS,
        disabled,
        enterKeyHint: returnKeyType,
        id,
        inputMode: INPUT_MODES[keyboardType],
        maxLength,
        // The local focus flag is updated first, then the owner is told; the same order holds on
        // focus.
        onBlur: () => {
            setFocused(false);
            onBlur?.();
        },
        onChange: (event: { target: { value: string } }) => onChange?.(event.target.value),
        onFocus: () => {
            setFocused(true);
            onFocus?.();
        },
        onKeyDown: (event: KeyboardEvent<Field>) => {
            onKeyPress?.(event);

            // Enter that confirms a composed character (input methods for Chinese, Japanese ...) submits nothing.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing && (!multiline || blurOnSubmit)) {
                // The submitting key goes no further: without this, a dialog that the submission opens and
                // focuses would take the same key press as a press of its first button.
                event.preventDefault();
                event.stopPropagation();
                // Taken from the element, so the owner gets the text the field holds at that
                // moment, not the `value` prop of the last render.
                onSubmitEditing?.(event.currentTarget.value);
                // Comes after the submission, so the owner's `onBlur` follows `onSubmitEditing`. A
                // single-line field with `blurOnSubmit` false submits too but keeps the focus,
                // ready for the next entry.
                if (blurOnSubmit) {
                    event.currentTarget.blur();
                }
            }
        },
        placeholder,
        spellCheck: false,
        style: fieldStyle,
        value: text
    };

    return (
        <div style={getFixedPlatformStyle([styles.inputContainer, customStyles?.container])}>
            {label && (
                <label htmlFor={id} style={getFixedPlatformStyle(styles.label)}>
                    {label}
                </label>
            )}
            <div style={getFixedPlatformStyle(styles.fieldContainer)}>
                {icon && <Icon size={22} src={icon} style={styles.icon} />}
                {multiline ? (
                    <textarea {...common} ref={ref as Ref<HTMLTextAreaElement>} rows={numberOfLines} />
                ) : (
                    <input
                        {...common}
                        ref={ref as Ref<HTMLInputElement>}
                        type={secureTextEntry ? 'password' : 'text'}
                    />
                )}
                {showClear && (
                    <button
                        aria-label="clear"
                        onClick={() => onChange?.('')}
                        style={getFixedPlatformStyle(styles.clearButton)}
                        type="button"
                    >
                        <Icon size={22} src={IconCloseCircle} style={styles.clearIcon} />
                    </button>
                )}
            </div>
        </div>
    );
});
