/*
 * Renders the raise-hand control inside the reactions menu, or nothing when the raise-hand flag is
 * off. Raised state and flag both come from the store, and a press reports, dispatches and then
 * calls the `onCancel` it was given. Closing is left to that callback, so the row works the same
 * in any container that supplies one.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { RAISE_HAND_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { raiseHand } from '../../base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '../../base/participants/functions';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { useKitTranslation } from '../../base/ui/translation';

import { reactionStyles } from './styles';

/** The menu's raise-hand button: it raises or lowers the hand, then closes the menu. */
export function RaiseHandRow({ onCancel }: { onCancel: () => void }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const raised = useSelector((state: IReduxState) => hasRaisedHand(getLocalParticipant(state)));
    const enabled = useSelector((state: IReduxState) => Boolean(getFeatureFlag(state, RAISE_HAND_ENABLED, true)));

    // This exit has to stay below the hooks, because React needs the same hooks in the same order
    // on each render.
    if (!enabled) {
        return null;
    }
    const toggle = () => {
        // Event and action both use the `raised` of the last render, so they agree on the
        // direction.
        sendAnalytics(createToolbarEvent('raise.hand', { enable: !raised }));
        dispatch(raiseHand(!raised));
        onCancel();
    };

    return (
        <button
            aria-label={t('toolbar.accessibilityLabel.raiseHand')}
            onClick={toggle}
            style={reactionStyles.raiseHandButton}
            type="button"
        >
            <span aria-hidden style={reactionStyles.emoji}>
                {'\u270B'}
            </span>
            <span>{t(raised ? 'toolbar.lowerYourHand' : 'toolbar.raiseYourHand')}</span>
        </button>
    );
}
