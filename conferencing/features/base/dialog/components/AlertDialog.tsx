/*
 * Shows a translated message that can only be acknowledged. OK runs the submit logic inherited
 * from the base class, so the caller's `onSubmit` result decides whether the dialog closes.
 */
import type { WithTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { translate } from '../../i18n/translate';
import { getFixedPlatformStyle } from '../../ui/styles/functions';
import { modalStyles } from '../styles';

import { type DescriptionKey, renderDescription } from './ConfirmDialog';
import { DialogBase, type DialogBaseProps } from './DialogBase';
import { DialogButton, ModalFrame } from './ModalFrame';

export interface AlertDialogProps extends DialogBaseProps, WithTranslation {
    contentKey: DescriptionKey;
}

/** A message with one OK button; no title and no cancel button. */
class AlertDialog extends DialogBase<AlertDialogProps> {
    override render() {
        const { t, contentKey } = this.props;

        // The arrow function calls `_onSubmit` without arguments, so nothing the button hands to
        // `onPress` reaches the caller as a submitted value.
        return (
            <ModalFrame
                buttons={<DialogButton label={t('dialog.Ok')} onPress={() => this._onSubmit()} />}
                testId="alert-dialog"
            >
                <p style={getFixedPlatformStyle(modalStyles.description)}>{renderDescription(t, contentKey)}</p>
            </ModalFrame>
        );
    }
}

export default connect()(translate(AlertDialog));
