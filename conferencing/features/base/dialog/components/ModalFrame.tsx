/*
 * Draws a dialog as a dimmed backdrop with a card inside, plus the buttons for the card's last
 * row. The frame keeps no open or closed state: mounting it shows the dialog and unmounting it
 * takes the dialog away. The ref on the card tells `useFocusTrap` where to listen for keys, which
 * is how Escape pressed inside reaches `onEscape`. Buttons only report a press, so whoever renders
 * the frame decides when it goes.
 */
import { type ReactNode, useId, useRef } from 'react';

import { getFixedPlatformStyle } from '../../ui/styles/functions';
import { destructiveDialogButton, modalStyles } from '../styles';

import { useFocusTrap } from './useFocusTrap';

interface ModalFrameProps {
    title?: ReactNode;
    children?: ReactNode;
    buttons?: ReactNode;
    onEscape?: () => void;
    testId?: string;
}

/** The web form of the platform's modal dialog: a centred card over a dimmed backdrop, holding the focus. */
export function ModalFrame({ title, children, buttons, onEscape, testId }: ModalFrameProps) {
    const card = useRef<HTMLDivElement>(null);
    // `useId` keeps the heading's id distinct when several frames are mounted. Without a title no
    // heading is drawn, so `aria-labelledby` is dropped too rather than naming an absent element.
    const titleId = useId();

    // The card is drawn on every render, so the trap's default of `shown = true` fits.
    useFocusTrap(card, onEscape);

    return (
        <div style={getFixedPlatformStyle(modalStyles.backdrop)}>
            <div
                aria-labelledby={title ? titleId : undefined}
                aria-modal="true"
                data-testid={testId}
                ref={card}
                role="dialog"
                style={getFixedPlatformStyle(modalStyles.card)}
                tabIndex={-1}
            >
                {title && (
                    <h2 id={titleId} style={getFixedPlatformStyle(modalStyles.title)}>
                        {title}
                    </h2>
                )}
                {children}
                {buttons && <div style={getFixedPlatformStyle(modalStyles.buttons)}>{buttons}</div>}
            </div>
        </div>
    );
}

interface DialogButtonProps {
    label: string;
    onPress: () => void;
    disabled?: boolean;
    destructive?: boolean;
}

/** One button of a dialog's button row. */
export function DialogButton({ label, onPress, disabled = false, destructive = false }: DialogButtonProps) {
    // A button without a type submits the form around it; `type="button"` prevents that.
    return (
        <button
            disabled={disabled}
            onClick={onPress}
            style={getFixedPlatformStyle([
                modalStyles.button,
                destructive && { color: destructiveDialogButton.color },
                disabled && modalStyles.buttonDisabled
            ])}
            type="button"
        >
            {label}
        </button>
    );
}
