import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { hideDialog } from '../base/dialog/actions';
import { pinParticipant, raiseHandClear } from '../base/participants/actions';

// A new conference starts without pins or raised hands. Every dialog closes, except the login,
// password and lobby prompts that a failed join leaves open. When the meeting is over (no current
// conference) the dialog that tells why it ended has just opened: it stays until the user confirms it.
SelectorListenerRegistry.register(getCurrentConference, (conference, store) => {
    store.dispatch(pinParticipant());
    store.dispatch(raiseHandClear());

    const { authRequired, passwordRequired, membersOnly } = getConferenceState(store.getState());

    conference && !authRequired && !passwordRequired && !membersOnly && store.dispatch(hideDialog());
});
