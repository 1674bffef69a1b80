import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { hideDialog } from '../base/dialog/actions';
import { pinParticipant, raiseHandClear } from '../base/participants/actions';

// A new conference starts without pins or raised hands. Every dialog closes, except the login,
// password and lobby prompts that a failed join leaves open.
SelectorListenerRegistry.register(getCurrentConference, (_conference, store) => {
    store.dispatch(pinParticipant());
    store.dispatch(raiseHandClear());

    const { authRequired, passwordRequired, membersOnly } = getConferenceState(store.getState());

    authRequired || passwordRequired || membersOnly || store.dispatch(hideDialog());
});
