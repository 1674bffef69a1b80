/*
 * Prompts for a text and hands it to the caller's `onSubmit`. Each change stores the text together
 * with the verdict of the optional check, and both the OK button and the field's own submit go
 * through one guarded method. From there the base class decides whether the dialog closes.
 */
import type { WithTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { translate } from '../../i18n/translate';
import { Input, type InputProps } from '../../ui/components/Input';
import { getFixedPlatformStyle } from '../../ui/styles/functions';
import { inputDialog, modalStyles } from '../styles';

import { DialogBase, type DialogBaseProps } from './DialogBase';
import { DialogButton, ModalFrame } from './ModalFrame';

/**
 * `textInputProps` is spread last onto the field, so it can override even the dialog's own `value`
 * and handlers.
 */
export interface InputDialogProps extends DialogBaseProps, WithTranslation {
    titleKey?: string;
    descriptionKey?: string;
    initialValue?: string;
    validateInput?: (text: string) => boolean;
    textInputProps?: Partial<InputProps>;
    messageKey?: string;
    /**
     * Removes the Cancel button and the frame's Escape handler together.
     */
    disableCancel?: boolean;
}

interface InputDialogState {
    fieldValue: string;
    isValid: boolean;
}

/** Asks for one line of text; OK is enabled only while the caller's check accepts the text. */
class InputDialog extends DialogBase<InputDialogProps, InputDialogState> {
    constructor(props: InputDialogProps) {
        super(props);
        // The initial value is read only here; changing the property later does not alter the
        // text.
        const fieldValue = props.initialValue ?? '';

        // The initial text is checked too, so OK is right from the first render. With a check for
        // `text.length > 0` and no initial value, `isValid` starts false and typing "a" makes it
        // true.
        this.state = {
            fieldValue,
            isValid: props.validateInput ? props.validateInput(fieldValue) : true
        };
        this._onChangeText = this._onChangeText.bind(this);
        this._onSubmitValue = this._onSubmitValue.bind(this);
    }

    _onChangeText(fieldValue: string) {
        const { validateInput } = this.props;

        // Text and verdict change in one update, so they never disagree; without a check,
        // `isValid` keeps its initial true.
        this.setState(validateInput ? { fieldValue, isValid: validateInput(fieldValue) } : { fieldValue });
    }

    _onSubmitValue() {
        // The field's submit does not pass through the disabled button, so validity is tested
        // again here.
        if (this.state.isValid) {
            this._onSubmit(this.state.fieldValue);
        }
    }

    override render() {
        const { t, titleKey, descriptionKey, textInputProps, messageKey, disableCancel = false } = this.props;
        const { fieldValue, isValid } = this.state;

        return (
            <ModalFrame
                buttons={
                    <>
                        {!disableCancel && <DialogButton label={t('dialog.Cancel')} onPress={this._onCancel} />}
                        <DialogButton disabled={!isValid} label={t('dialog.Ok')} onPress={this._onSubmitValue} />
                    </>
                }
                onEscape={disableCancel ? undefined : this._onCancel}
                testId="input-dialog"
                title={titleKey ? t(titleKey) : ''}
            >
                {descriptionKey && <p style={getFixedPlatformStyle(modalStyles.description)}>{t(descriptionKey)}</p>}
                <Input
                    autoFocus={true}
                    blurOnSubmit={false}
                    onChange={this._onChangeText}
                    onSubmitEditing={this._onSubmitValue}
                    value={fieldValue}
                    {...textInputProps}
                />
                {messageKey && (
                    <span style={getFixedPlatformStyle([modalStyles.description, inputDialog.formMessage])}>
                        {t(messageKey)}
                    </span>
                )}
            </ModalFrame>
        );
    }
}

export default connect()(translate(InputDialog));
