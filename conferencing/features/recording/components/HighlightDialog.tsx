/*
 * Shows a bottom sheet with a question, a confirm button and a cancel button. Confirming
 * dispatches the highlight request and then hides the sheet, both within one batch; cancelling
 * just hides it. The component holds no state of its own and shows no progress or result of the
 * request.
 */
import { batch } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { Button } from '../../base/ui/components/Button';
import { BaseTheme } from '../../base/ui/theme';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { highlightMeetingMoment } from '../highlight';

/** Asks before marking the moment; the sheet closes at once and the request runs on. */
export function HighlightDialog() {
    const dispatch = useAppDispatch();
    const t = useKitTranslation();

    return (
        <BottomSheet>
            <div
                data-testid="highlight-dialog"
                style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}
            >
                <h2 style={{ ...BaseTheme.typography.heading5, color: BaseTheme.palette.text01, margin: 0 }}>
                    {`${t('recording.highlightMoment')}?`}
                </h2>
                <p style={{ ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.text01, margin: 0 }}>
                    {t('recording.highlightMomentSucessDescription')}
                </p>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                    <Button
                        labelKey="recording.highlight"
                        onClick={() =>
                            batch(() => {
                                // The result is dropped with void, so nothing here waits for the
                                // request before the sheet is hidden. The batch covers only the
                                // store updates made synchronously inside this callback, which
                                // then lead to one render; updates the request makes later fall
                                // outside it.
                                void dispatch(highlightMeetingMoment());
                                dispatch(hideSheet());
                            })
                        }
                        type={BUTTON_TYPES.PRIMARY}
                    />
                    <Button
                        labelKey="dialog.Cancel"
                        onClick={() => dispatch(hideSheet())}
                        type={BUTTON_TYPES.SECONDARY}
                    />
                </div>
            </div>
        </BottomSheet>
    );
}
