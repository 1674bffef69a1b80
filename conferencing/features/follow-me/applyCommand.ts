/**
 * A follower's side of follow-me: a leading moderator's layout command, checked and applied as the
 * changes against the last one applied.
 */
import type { IStore } from '../../app/store/types';
import { equals } from '../../app/store/stateHelpers';
import { getCurrentConference } from '../base/conference/functions';
import { PARTICIPANT_ROLE } from '../base/participants/constants';
import { pinParticipant } from '../base/participants/actions';
import { getLocalParticipant, getParticipantById, getPinnedParticipant } from '../base/participants/functions';
import { updateSettings } from '../base/settings/actions';
import { setFilmstripVisible } from '../filmstrip/actions';
import { addStageParticipant, removeStageParticipant } from '../filmstrip/stage';
import { setTileView } from '../video-layout/actions';

import { setFollowMeModerator, setFollowMeState } from './actions';
import type { IFollowMeAttributes } from './constants';
import logger from './logger';
import { pinWithRetry } from './pinWithRetry';

export const NOT_FROM_MODERATOR = 'Received follow-me command not from moderator';
export const UNKNOWN_SENDER = 'Something went wrong with follow-me command';
export const BAD_STAGE_LIST = 'Follow-me stage participants are not a JSON list:';
export const BAD_STAGE_COUNT = 'Follow-me stage size is not a count:';

/**
 * Just the two store methods needed here, so a caller need not pass a complete store.
 */
type Store = Pick<IStore, 'dispatch' | 'getState'>;

/**
 * Both methods are optional because the sender comes from a cast library object; a sender lacking
 * either one is refused.
 */
interface ILibSender {
    getRole?(): string;
    isHiddenFromRecorder?(): boolean;
}

/** Whether the command may lead this client: a moderator's, or a hidden moderator's for a recorder. */
function isAcceptedSender(store: Store, id: string): boolean {
    const state = store.getState();
    const participant = getParticipantById(state, id);

    if (participant) {
        // A client must not follow itself. Its own command is dropped without a warning, and
        // before the role is looked at, since the local participant may well be a moderator.
        if (participant.local || id === getLocalParticipant(state)?.id) {
            return false;
        }
        if (participant.role !== PARTICIPANT_ROLE.MODERATOR) {
            logger.warn(NOT_FROM_MODERATOR);

            return false;
        }

        return true;
    }
    // Reached only for an id the participants state does not hold; the conference object is then
    // asked about the sender directly.
    const conference = getCurrentConference(state) as { getParticipantById?(id: string): ILibSender } | undefined;
    const sender = conference?.getParticipantById?.(id);

    // All three conditions must hold: this client is a recorder, the sender is a moderator, and
    // the sender is hidden from recorders. Otherwise the sender counts as unknown.
    if (
        state['features/base/config']?.iAmRecorder &&
        sender?.getRole?.() === PARTICIPANT_ROLE.MODERATOR &&
        sender.isHiddenFromRecorder?.()
    ) {
        return true;
    }
    logger.warn(UNKNOWN_SENDER);

    return false;
}

/** A JSON list of ids, or nothing when the text is no such list. */
function stageList(text: string | undefined): string[] | undefined {
    // An absent list reads as empty, which lets a first command be compared with a state that has
    // no list yet.
    if (text === undefined) {
        return [];
    }
    try {
        const list: unknown = JSON.parse(text);

        // Text such as {} parses without an error but is no list, so it falls through to the same
        // warning as broken JSON.
        if (Array.isArray(list) && list.every((id) => typeof id === 'string')) {
            return list;
        }
    } catch {
        // Reported below.
    }
    logger.warn(BAD_STAGE_LIST, text);

    return undefined;
}

/**
 * Moves the stage from the previous list to the new one by differences: from a, b to b, c it
 * removes a, adds c as pinned and leaves b alone.
 */
function applyStage(store: Store, next: IFollowMeAttributes, previous: IFollowMeAttributes): void {
    // A command that does not mention the stage leaves it as it is; an empty JSON list, by
    // contrast, removes everybody.
    if (next.pinnedStageParticipants === undefined) {
        return;
    }
    const wanted = stageList(next.pinnedStageParticipants);
    // The stored command keeps its raw text, so the previous list may be unreadable too; it then
    // counts as empty.
    const had = stageList(previous.pinnedStageParticipants) ?? [];

    if (!wanted || equals(wanted, had)) {
        return;
    }
    had.filter((id) => !wanted.includes(id)).forEach((id) => store.dispatch(removeStageParticipant(id)));
    wanted.filter((id) => !had.includes(id)).forEach((id) => store.dispatch(addStageParticipant(id, true)));
}

/**
 * Compares each attribute with the last applied command, not with the current layout, so a change
 * the follower made by hand survives a repeated command.
 */
function applyChanges(store: Store, next: IFollowMeAttributes, previous: IFollowMeAttributes): void {
    const { dispatch, getState } = store;

    // The texts are compared as sent. An attribute that is left out after "true" counts as a
    // change and switches the filmstrip off.
    if (next.filmstripVisible !== previous.filmstripVisible) {
        dispatch(setFilmstripVisible(next.filmstripVisible === 'true'));
    }
    if (next.tileViewEnabled !== previous.tileViewEnabled) {
        dispatch(setTileView(next.tileViewEnabled === 'true'));
    }
    const pinned = getPinnedParticipant(getState())?.id;

    // Unlike the stage list, an absent nextOnStage has a meaning: nobody is pinned, so any current
    // pin is removed.
    if (next.nextOnStage === undefined) {
        pinned && dispatch(pinParticipant());
    } else if (next.nextOnStage !== pinned && next.nextOnStage !== previous.nextOnStage) {
        // Reached only when the id is neither pinned already nor the one from the previous
        // command. The participant may not have joined yet, hence the retries.
        pinWithRetry(store, next.nextOnStage);
    }
    applyStage(store, next, previous);
    if (next.maxStageParticipants !== undefined && next.maxStageParticipants !== previous.maxStageParticipants) {
        // "3" gives 3 and is stored; "many" gives NaN, "2.5" is not whole and an empty text gives
        // 0, so all of these are refused.
        const maxStageParticipants = Number(next.maxStageParticipants);

        // A leader's text that is no count changes no setting.
        if (Number.isInteger(maxStageParticipants) && maxStageParticipants > 0) {
            dispatch(updateSettings({ maxStageParticipants }));
        } else {
            logger.warn(BAD_STAGE_COUNT, next.maxStageParticipants);
        }
    }
}

/** Applies one follow-me command from the participant with the given id. */
export function applyFollowMeCommand(store: Store, attributes: IFollowMeAttributes = {}, senderId?: string): void {
    // Nothing is stored or applied for a missing or refused sender, so this check has to stay
    // first.
    if (!senderId || !isAcceptedSender(store, senderId)) {
        return;
    }
    // This snapshot is taken before any dispatch; the moderator test and the previous layout below
    // both rely on it.
    const followMe = store.getState()['features/follow-me'];

    // The first accepted sender becomes the followed moderator; a later command from another
    // moderator does not replace the stored id.
    if (!followMe?.moderator) {
        store.dispatch(setFollowMeModerator(senderId));
    }
    // Stopping returns before the command is stored or compared, so the layout stays as the leader
    // last set it.
    if (attributes.off) {
        store.dispatch(setFollowMeModerator());

        return;
    }
    const previous = followMe?.state ?? {};

    // The command is stored whole, as the base for the next comparison. The previous one comes
    // from the earlier snapshot; reading it after this dispatch would compare the command with
    // itself and apply nothing.
    store.dispatch(setFollowMeState(attributes));
    applyChanges(store, attributes, previous);
}
