/**
 * Follow-me's leading side: while a moderator has follow-me on, every change of its layout goes to
 * the others as the follow-me command; switching it off sends the one command that ends following.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IReduxState, IStore } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { getPinnedParticipant, isLocalParticipantModerator } from '../base/participants/functions';
import { getPinnedActiveParticipants, isStageFilmstripEnabled } from '../filmstrip/stage';
import { shouldDisplayTileView } from '../video-layout/functions';

import { FOLLOW_ME_COMMAND, type IFollowMeAttributes } from './constants';

/**
 * The two sending methods used here; `send` casts the current conference to this shape.
 */
interface ICommandConference {
    sendCommand(name: string, payload: { attributes: IFollowMeAttributes }): void;
    sendCommandOnce(name: string, payload: { attributes: IFollowMeAttributes }): void;
}

/** The shared document's slice, read without its feature. */
const isEditingDocument = (state: IReduxState) =>
    Boolean((state['features/etherpad'] as { editing?: boolean } | undefined)?.editing);

/** The leader's layout, every value as text. */
export function getFollowMeAttributes(state: IReduxState): IFollowMeAttributes {
    const stage = isStageFilmstripEnabled(state);
    // Boolean comes before String so that a missing value is sent as 'false' and not as the text
    // 'undefined'.
    const attributes: IFollowMeAttributes = {
        filmstripVisible: String(Boolean(state['features/filmstrip']?.visible)),
        sharedDocumentVisible: String(isEditingDocument(state)),
        tileViewEnabled: String(shouldDisplayTileView(state))
    };
    const pinned = getPinnedParticipant(state)?.id;

    // With nobody pinned the attribute is left out altogether, so a receiver can tell this from a
    // pinned id.
    if (pinned) {
        attributes.nextOnStage = pinned;
    }
    // The stage attributes go along only while the stage filmstrip is enabled; the list of pinned
    // participants travels as JSON because each value must be text.
    if (stage) {
        attributes.pinnedStageParticipants = JSON.stringify(getPinnedActiveParticipants(state));
        attributes.maxStageParticipants = String(state['features/base/settings']?.maxStageParticipants);
    }

    return attributes;
}

/**
 * Both kinds of listener below end here. The state is read afresh, so a command carries the whole
 * layout of that moment, whichever part of it changed.
 */
function send(store: IStore, switchedOff: boolean): void {
    const state = store.getState();
    const conference = getCurrentConference(state) as ICommandConference | undefined;

    // Outside a conference, or when the local participant is not a moderator, nothing is sent, not
    // even the command that ends following.
    if (!conference || !isLocalParticipantModerator(state)) {
        return;
    }
    // Tested before the setting, because by the time follow-me is switched off `followMeEnabled`
    // is already falsy and the branch below would send nothing.
    if (switchedOff) {
        conference.sendCommandOnce(FOLLOW_ME_COMMAND, { attributes: { off: 'true' } });
    } else if (state['features/base/conference']?.followMeEnabled) {
        conference.sendCommand(FOLLOW_ME_COMMAND, { attributes: getFollowMeAttributes(state) });
    }
}

// Switching on sends the current layout at once, without waiting for a change. An undefined
// setting counts as off.
SelectorListenerRegistry.register(
    (state) => state['features/base/conference']?.followMeEnabled,
    (enabled, store) => send(store, !enabled)
);

const layoutSelections: ((state: IReduxState) => unknown)[] = [
    (state) => getPinnedParticipant(state)?.id,
    isEditingDocument,
    (state) => state['features/filmstrip']?.visible,
    (state) => state['features/video-layout']?.tileViewEnabled,
    (state) => state['features/base/settings']?.maxStageParticipants
];

// The selected value serves only to notice a change. Passing false means that a layout change
// never sends the off command, and `send` drops it while follow-me is off.
for (const selector of layoutSelections) {
    SelectorListenerRegistry.register(selector, (_selection, store) => send(store, false));
}
// Registered apart from the loop for its option: the list is compared by content, so a new array
// with the same participants sends nothing.
SelectorListenerRegistry.register(
    (state) => getPinnedActiveParticipants(state),
    (_selection, store) => send(store, false),
    { deepEquals: true }
);
