import type { ReactNode } from 'react';
import type { WithTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { translate } from '../../i18n/translate';
import { getFixedPlatformStyle } from '../../ui/styles/functions';
import { renderHTML } from '../renderHTML';
import { modalStyles } from '../styles';

import { DialogBase, type DialogBaseProps } from './DialogBase';
import { DialogButton, ModalFrame } from './ModalFrame';

/** A translation key, or a key with its interpolation values (whose text may carry bold markup). */
export type DescriptionKey = string | { key: string; params?: Record<string, unknown> };

export interface ConfirmDialogProps extends DialogBaseProps, WithTranslation {
    title?: string;
    descriptionKey?: DescriptionKey;
    children?: ReactNode;
    cancelLabel?: string;
    confirmLabel?: string;
    isConfirmDestructive?: boolean;
    isConfirmHidden?: boolean;
    /** Escape only hides the dialog, for a cancel button that acts (sends, removes) rather than backs out. */
    escapeHidesOnly?: boolean;
}

/** The description of a dialog: a plain translated text, or a translated text with bold runs. */
export function renderDescription(t: WithTranslation['t'], descriptionKey?: DescriptionKey): ReactNode {
    if (descriptionKey === undefined) {
        return '';
    }
    if (typeof descriptionKey === 'string') {
        return t(descriptionKey);
    }

    return renderHTML(t(descriptionKey.key, descriptionKey.params ?? {})) as ReactNode;
}

/** The two-button question dialog most confirmations build on. */
class ConfirmDialog extends DialogBase<ConfirmDialogProps> {
    override render() {
        const {
            t,
            title,
            descriptionKey,
            children,
            cancelLabel = 'dialog.confirmNo',
            confirmLabel = 'dialog.confirmYes',
            isConfirmDestructive = false,
            isConfirmHidden = false,
            escapeHidesOnly = false
        } = this.props;

        return (
            <ModalFrame
                buttons={
                    <>
                        <DialogButton label={t(cancelLabel)} onPress={this._onCancel} />
                        {!isConfirmHidden && (
                            <DialogButton
                                destructive={isConfirmDestructive}
                                label={t(confirmLabel)}
                                onPress={() => this._onSubmit()}
                            />
                        )}
                    </>
                }
                onEscape={escapeHidesOnly ? this._hide : this._onCancel}
                testId="confirm-dialog"
                title={title ? t(title) : undefined}
            >
                <p style={getFixedPlatformStyle(modalStyles.description)}>{renderDescription(t, descriptionKey)}</p>
                {children}
            </ModalFrame>
        );
    }
}

export default connect()(translate(ConfirmDialog));
