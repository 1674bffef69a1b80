/**
 * The participants state follows the current conference: records of other conferences go, the
 * local id returns to "local" when no conference uses it, and the remote participants' properties
 * (hand, encryption, recording, region ...) become record updates and notices.
 */
import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import type { IStore } from '../../../app/store/types';
import { approveParticipant } from '../av-moderation/approval';
import { isForceMuted } from '../av-moderation/functions';
import { forEachConference, getCurrentConference } from '../conference/functions';
import { toggleE2EE } from '../e2ee/actions';
import { MAX_MODE } from '../e2ee/constants';
import { i18n } from '../i18n';
import { RavloConferenceEvents } from '../lib-ravlo-meet';
import { MEDIA_TYPE } from '../media/constants';
import { showNotification } from '../notifications/actions';
import { playSound } from '../sounds/actions';
import { RECORDING_OFF_SOUND_ID, RECORDING_ON_SOUND_ID } from '../sounds/recordingSounds';
import { LOCAL_RECORDING_NOTIFICATION_ID, RAISE_HAND_NOTIFICATION_ID } from '../notifications/constants';

import { localParticipantIdChanged, participantLeft, participantUpdated, raiseHandUpdateQueue } from './actions';
import { LOCAL_PARTICIPANT_DEFAULT_ID, RAISE_HAND_SOUND_ID } from './constants';
import {
    getLocalParticipant,
    getParticipantById,
    getParticipantDisplayName,
    getRaiseHandsQueue,
    isLocalParticipantModerator
} from './functions';

/** What the listeners use of a library participant and conference. */
interface ILibParticipant {
    getId(): string;
    /**
     * Called with `?.`, so a participant object without this method simply has no properties to
     * follow.
     */
    getProperty?(name: string): unknown;
}
interface ILibConference {
    /**
     * Without it `wireProperties` finds nobody to go through and just subscribes to later changes.
     */
    getParticipants?(): ILibParticipant[];
    on(event: string, handler: (...args: never[]) => void): void;
    /**
     * A conference without it yields undefined, which differs from any local id, so it does not
     * keep that id in use.
     */
    myUserId?(): string | undefined;
}

/**
 * What one participant property does to the store. The value arrives untyped, as the library hands
 * it over, so an effect that needs a boolean or a number has to convert it itself.
 */
type Effect = (store: IStore, conference: object, id: string, value: unknown) => void;

/** The hand's time: 0 for none or "false", now for "true", else the value as a whole number. */
function raisedHandTimestamp(value: unknown): number {
    if (value === undefined || value === null || value === 'false' || value === false) {
        return 0;
    }
    if (value === 'true' || value === true) {
        return Date.now();
    }

    // The string "1500" and the number 1500 both give 1500, and the 0 that the reset passes stays
    // 0. Text that does not start with a number gives NaN, which the caller has to test for.
    return parseInt(String(value), 10);
}

/**
 * Runs as a property effect and also from the reset at the end of the file, where there is no
 * conference and the value is 0. The record and the queue are both updated first, whatever the
 * value; a hand that is up then gets a notice and a sound.
 */
export function raisedHandHandler(store: IStore, conference: object | undefined, id: string, value: unknown): void {
    const timestamp = raisedHandTimestamp(value);

    store.dispatch(participantUpdated({ conference, id, raisedHandTimestamp: timestamp }));
    store.dispatch(raiseHandUpdateQueue({ id, raisedHandTimestamp: timestamp }));
    // A hand that is down, or a value that is no number, shows no notice.
    if (!timestamp || !Number.isFinite(timestamp)) {
        return;
    }
    // Read after the two dispatches, so that the queue below already contains this hand. With an
    // earlier state the first hand would see a length of 0 and the counts in the title would be
    // one short.
    const state = store.getState();
    const participant = getParticipantById(state, id);
    // Both conditions must hold: the local participant can approve others, and audio or video of
    // this one is held muted by moderation. The result adds the button and also keeps the notice
    // up for longer.
    const offerAllow =
        isLocalParticipantModerator(state) &&
        (isForceMuted(participant, MEDIA_TYPE.AUDIO, state) || isForceMuted(participant, MEDIA_TYPE.VIDEO, state));
    // The queue counts the new hand itself. One entry shows the bare name; with two entries the
    // text gets raisedHands 2 - 1 = 1, the number of the others.
    const queue = getRaiseHandsQueue(state);
    const name = getParticipantDisplayName(state, id);

    store.dispatch(
        showNotification(
            {
                concatText: true,
                descriptionKey: 'notify.raisedHand',
                title:
                    queue.length === 1
                        ? name
                        : i18n.t('notify.raisedHands', { participantName: name, raisedHands: queue.length - 1 }),
                titleKey: 'notify.somebody',
                uid: RAISE_HAND_NOTIFICATION_ID,
                // A moderator may let the participant whom moderation keeps muted speak at once.
                ...(offerAllow
                    ? {
                          customActionHandler: [() => store.dispatch(approveParticipant(id))],
                          customActionNameKey: ['notify.allowAction']
                      }
                    : {})
            },
            offerAllow ? 'medium' : 'short'
        )
    );
    store.dispatch(playSound(RAISE_HAND_SOUND_ID));
}

/** A participant switching encryption switches it for the local participant too, unless the key is managed outside. */
function e2eeHandler(store: IStore, conference: object | undefined, id: string, value: unknown): void {
    const e2eeEnabled = value === 'true' || value === true;
    const state = store.getState();

    // An unset record field counts as off, so a first "false" changes nothing. Without this
    // return, a repeated value would dispatch `toggleE2EE` again.
    if (Boolean(getParticipantById(state, id)?.e2eeEnabled) === e2eeEnabled) {
        return;
    }
    store.dispatch(participantUpdated({ conference, e2eeEnabled, id }));
    const e2ee = (state['features/base/config'] as { e2ee?: { externallyManagedKey?: unknown } } | undefined)?.e2ee;
    const maxMode = (state['features/e2ee'] as { maxMode?: string } | undefined)?.maxMode;

    // The exceeded threshold blocks switching on but not off: with maxMode at THRESHOLD_EXCEEDED,
    // "true" still updates the participant's record but leaves the local encryption alone, while
    // "false" is passed on.
    if (!e2ee?.externallyManagedKey && !(e2eeEnabled && maxMode === MAX_MODE.THRESHOLD_EXCEEDED)) {
        store.dispatch(toggleE2EE(e2eeEnabled));
    }
}

function localRecordingHandler(store: IStore, conference: object, id: string, value: unknown): void {
    const name = getParticipantDisplayName(store.getState(), id);

    store.dispatch(participantUpdated({ conference, id, localRecording: value }));
    store.dispatch(
        showNotification(
            {
                descriptionArguments: { name },
                descriptionKey: value ? 'notify.localRecordingStarted' : 'notify.localRecordingStopped',
                title: name,
                titleKey: 'notify.somebody',
                uid: LOCAL_RECORDING_NOTIFICATION_ID
            },
            'medium'
        )
    );
    // Chosen by the same test on the value as the notice text, so sound and text agree.
    store.dispatch(playSound(value ? RECORDING_ON_SOUND_ID : RECORDING_OFF_SOUND_ID));
}

/**
 * Makes an effect that copies the value unconverted into one record field. `field('region')`
 * called with "eu" dispatches an update holding `region: 'eu'`, with no notice or sound of its
 * own.
 */
const field =
    (name: string): Effect =>
    (store, conference, id, value) =>
        store.dispatch(participantUpdated({ conference, id, [name]: value }));

/** The participant properties the record follows, by name. */
const PROPERTY_EFFECTS: Record<string, Effect> = {
    'e2ee.enabled': e2eeHandler,
    // The `||` skips the dispatch when the record already holds this very value, so a repeated
    // announcement causes no store update.
    features_e2ee: (store, conference, id, value) =>
        getParticipantById(store.getState(), id)?.e2eeSupported === value ||
        store.dispatch(participantUpdated({ conference, e2eeSupported: value, id })),
    features_senvo: field('isSenvo'),
    'features_screen-sharing': (store, conference, id) =>
        store.dispatch(participantUpdated({ conference, features: { 'screen-sharing': true }, id })),
    localRecording: localRecordingHandler,
    raisedHand: raisedHandHandler,
    region: field('region'),
    remoteControlSessionStatus: field('remoteControlSessionStatus')
};

/**
 * Handles the values that participants already carry, then subscribes to changes. Both parts are
 * needed: a property set before the subscription would otherwise go unnoticed until it changed
 * again. The existing values take the same path as changes, so a hand that is already up also
 * produces its notice and sound.
 */
function wireProperties(store: IStore, conference: ILibConference): void {
    for (const participant of conference.getParticipants?.() ?? []) {
        for (const [name, effect] of Object.entries(PROPERTY_EFFECTS)) {
            const value = participant.getProperty?.(name);

            // Only undefined means "not set". A false or null value still reaches the effect,
            // which decides what it means.
            value === undefined || effect(store, conference, participant.getId(), value);
        }
    }
    // Names outside the table are ignored. The own-property test matters because a name such as
    // "toString" would otherwise find a function inherited from Object.prototype and call it as an
    // effect.
    conference.on(
        RavloConferenceEvents.PARTICIPANT_PROPERTY_CHANGED,
        (participant: ILibParticipant, name: string, _old: unknown, value: unknown) =>
            Object.prototype.hasOwnProperty.call(PROPERTY_EFFECTS, name) &&
            PROPERTY_EFFECTS[name](store, conference, participant.getId(), value)
    );
}

// Records of a conference that is no longer current go.
SelectorListenerRegistry.register(
    (state) => getCurrentConference(state),
    (conference, store) => {
        // Conferences are compared by identity, so with no current conference every record that
        // belongs to one is removed. A Map may lose entries while it is being walked, so
        // dispatching inside the loop skips no record.
        for (const record of store.getState()['features/base/participants']?.remote.values() ?? []) {
            if (record.conference !== conference) {
                store.dispatch(
                    participantLeft(record.id, record.conference, { isReplaced: record.isReplaced as never })
                );
            }
        }
    }
);

// The local id returns to "local" once no conference but the one being left uses it.
SelectorListenerRegistry.register(
    (state) => state['features/base/conference'],
    (conferenceState, store) => {
        const local = getLocalParticipant(store.getState());

        // With the default id in place there is nothing to give back, so the id change is not
        // dispatched again on later conference updates.
        if (!local || local.id === LOCAL_PARTICIPANT_DEFAULT_ID) {
            return;
        }
        // The conference being left passes even though it still reports the local id. If local.id
        // is "abc123" and another conference also answers "abc123", the test fails for that one
        // and the id stays.
        const unused = forEachConference(
            store.getState(),
            (conference) =>
                conference === conferenceState?.leaving || (conference as ILibConference).myUserId?.() !== local.id
        );

        unused && store.dispatch(localParticipantIdChanged(LOCAL_PARTICIPANT_DEFAULT_ID));
    }
);

// Properties follow each joined conference; without one the local hand and encryption are reset.
SelectorListenerRegistry.register(
    (state) => state['features/base/conference']?.conference,
    (conference, store) => {
        if (conference) {
            wireProperties(store, conference as ILibConference);

            return;
        }
        const id = getLocalParticipant(store.getState())?.id ?? '';

        // Passes the early return in `e2eeHandler` only if the local record had encryption on; in
        // that case it is switched off under the usual key rule.
        e2eeHandler(store, undefined, id, false);
        // 0 clears the time in the record and takes the entry out of the queue, then returns
        // before any notice.
        raisedHandHandler(store, undefined, id, 0);
    }
);
