/*
 * Checks moderation in isolation, from the pure state changes up to the conference events. The
 * first group folds actions through the reducer alone. The second puts the middleware and the
 * reducer into a small store with a mocked conference, then looks at the conference calls and at
 * the recorded order of actions. The last group leaves the middleware out and feeds events from a
 * fake conference to the state listeners.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore, recordActions, type RecordedAction } from '../../app/store/testStore';
import type { Reducer } from '../../app/store/types';
import { getParticipantsAskingToAudioUnmute } from '../base/av-moderation/functions';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';

import {
    approveParticipant,
    disableModeration,
    enableModeration,
    localParticipantApproved,
    participantApproved,
    participantPendingAudio,
    rejectParticipantAudio,
    showModeratedNotification
} from './actions';
import { AvModerationMiddleware } from './middleware';
import { avModerationReducer } from './reducer';

/**
 * Folds the actions from left to right. The undefined state in the seed call makes the reducer's
 * default parameter supply its initial state.
 */
const reduce = (actions: { type: string }[]) =>
    actions.reduce(
        (state, action) => avModerationReducer(state, action as never),
        avModerationReducer(undefined, { type: '' } as never)
    );

describe('the moderation state', () => {
    // Audio goes off last. Both whitelists and both pending lists end up empty, including the
    // video approval of `ann`, while video moderation and the local video approval survive.
    // `audioUnmuteApproved` is absent from the expected object because the reducer deletes that
    // key.
    it('forgets every list when either moderation goes off, keeping the other approval', () => {
        const state = reduce([
            enableModeration('audio'),
            enableModeration('video'),
            localParticipantApproved('audio'),
            localParticipantApproved('video'),
            participantApproved('ann', 'audio'),
            participantApproved('ann', 'video'),
            participantPendingAudio({ id: 'bo', raisedHandTimestamp: 1 }),
            disableModeration('audio')
        ]);

        expect(state).toEqual({
            audioModerationEnabled: false,
            audioWhitelist: {},
            pendingAudio: [],
            pendingVideo: [],
            videoModerationEnabled: true,
            videoUnmuteApproved: true,
            videoWhitelist: {}
        });
    });

    // The second pending action for `bo` is ignored, so timestamp 1 stays and 2 is lost. The
    // update then merges the name into that entry.
    it('keeps one pending entry per id, merges updates into it, and drops it when the participant leaves', () => {
        const pending = reduce([
            enableModeration('audio'),
            participantApproved('bo', 'audio'),
            participantPendingAudio({ id: 'bo', raisedHandTimestamp: 1 }),
            participantPendingAudio({ id: 'bo', raisedHandTimestamp: 2 }),
            { type: 'PARTICIPANT_UPDATED', participant: { id: 'bo', name: 'Bo' } } as never
        ]);

        expect(pending.pendingAudio).toEqual([{ id: 'bo', name: 'Bo', raisedHandTimestamp: 1 }]);

        const left = avModerationReducer(pending, { type: 'PARTICIPANT_LEFT', participant: { id: 'bo' } } as never);

        // Leaving removes the pending entry only; the whitelist still says that `bo` is approved.
        expect([left.pendingAudio, left.audioWhitelist]).toEqual([[], { bo: true }]);
    });

    it('gives non-moderators one shared empty list of raised hands', () => {
        const state = (role: string) => ({
            'features/av-moderation': reduce([enableModeration('audio'), participantPendingAudio({ id: 'bo' })]),
            'features/base/participants': { local: { id: 'me', role }, remote: new Map() }
        });

        expect(getParticipantsAskingToAudioUnmute(state('moderator') as never)).toEqual([{ id: 'bo' }]);
        // `toBe` compares references, so a fresh empty array per call would fail here. A
        // non-moderator gets the same array as a state without any moderation slice.
        expect(getParticipantsAskingToAudioUnmute(state('none') as never)).toBe(getParticipantsAskingToAudioUnmute({}));
    });
});

describe('the moderator operations and the middleware', () => {
    // Builds a store in which only the moderation slice can change: the conference and
    // participants reducers return fixed values whatever the action. `participants` is spread
    // last, so a test can replace `local` or `remote` and keep the other default. The recorder
    // sits behind the middleware and sees an action only once the middleware passes it on.
    function moderationStore(moderation: { type: string }[], participants: Record<string, unknown> = {}) {
        const conference = {
            avModerationApprove: vi.fn(),
            avModerationReject: vi.fn(),
            disableAVModeration: vi.fn(),
            enableAVModeration: vi.fn()
        };
        const { seen, recorder } = recordActions();
        const store = createTestStore(
            {
                'features/av-moderation': avModerationReducer,
                'features/base/conference': (() => ({ conference })) as Reducer,
                'features/base/participants': (() => ({
                    local: { id: 'me', role: 'moderator' },
                    remote: new Map(),
                    ...participants
                })) as Reducer
            },
            [AvModerationMiddleware, recorder]
        );

        moderation.forEach((action) => store.dispatch(action));
        // Drops the setup actions, so that `seen` starts with what the test itself dispatches.
        seen.length = 0;

        return { conference, seen, store };
    }

    // With no moderation on, an approval still goes out for audio. With video moderation alone it
    // goes out for video and not for audio, and with both on the audio call comes first.
    it.each([
        ['both moderations off: the audio approval only', [], [['audio', 'ann']]],
        ['only video moderation on: the video approval only', [enableModeration('video')], [['video', 'ann']]],
        [
            'both on: both approvals',
            [enableModeration('audio'), enableModeration('video')],
            [
                ['audio', 'ann'],
                ['video', 'ann']
            ]
        ]
    ])('approves with %s', (_case, moderation, calls) => {
        const { conference, store } = moderationStore(moderation);

        store.dispatch(approveParticipant('ann'));

        expect(conference.avModerationApprove.mock.calls).toEqual(calls);
    });

    // A rejection reaches the conference only if three things hold: audio moderation is on, the
    // participant was approved before, and that participant is no moderator. The last three rows
    // each break one of them and expect 0 calls.
    it.each([
        ['an approved participant', [enableModeration('audio'), participantApproved('ann', 'audio')], 'none', 1],
        ['a moderator', [enableModeration('audio'), participantApproved('ann', 'audio')], 'moderator', 0],
        ['a participant never approved', [enableModeration('audio')], 'none', 0],
        ['anyone while moderation is off', [participantApproved('ann', 'audio')], 'none', 0]
    ])('withdraws the audio approval of %s', (_case, moderation, role, calls) => {
        const { conference, store } = moderationStore(moderation, {
            remote: new Map([['ann', { id: 'ann', role }]])
        });

        store.dispatch(rejectParticipantAudio('ann'));

        expect(conference.avModerationReject).toHaveBeenCalledTimes(calls);
    });

    it('makes raised hands pending for a moderator and every waiting hand pending on promotion', () => {
        const moderator = moderationStore([enableModeration('audio')]);

        // Timestamp 5 stands for a raised hand and 0 for a lowered one. The stored participants
        // never change here, so the outcome depends on the participant carried by the action.
        moderator.store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'ann', raisedHandTimestamp: 5 } });
        moderator.store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'ann', raisedHandTimestamp: 0 } });
        // The pending and dismiss actions come before the updates that caused them, because the
        // middleware dispatches them ahead of `next(action)`.
        expect(moderator.seen.map((action) => action.type)).toEqual([
            'PARTICIPANT_PENDING_AUDIO',
            'PARTICIPANT_UPDATED',
            'DISMISS_PENDING_PARTICIPANT',
            'PARTICIPANT_UPDATED'
        ]);

        // The stored role stays `none` while the action below says `moderator`, which is the
        // mismatch the middleware takes for a promotion. `bo` has no raised hand and must stay off
        // the list.
        const promoted = moderationStore([enableModeration('audio')], {
            local: { id: 'me', role: 'none' },
            remote: new Map([
                ['ann', { id: 'ann', raisedHandTimestamp: 5 }],
                ['bo', { id: 'bo' }]
            ])
        });

        promoted.store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'me', role: 'moderator' } });
        expect(promoted.store.getState()['features/av-moderation'].pendingAudio.map((entry) => entry.id)).toEqual([
            'ann'
        ]);
    });

    it('shows the sticky moderation notice whose action raises the hand only when it was down', () => {
        // The timestamp of 3 means the hand is already up when the notice is shown.
        const raised = moderationStore([], { local: { id: 'me', raisedHandTimestamp: 3 } });

        raised.store.dispatch(showModeratedNotification('screenshare'));
        const notice = raised.seen.find((action) => action.type === 'SHOW_NOTIFICATION');

        expect(notice?.props).toMatchObject({
            customActionNameKey: ['notify.raiseHandAction'],
            sticky: true,
            titleKey: 'notify.moderationInEffectCSTitle',
            uid: 'screensharing-moderation'
        });
        // Cleared so that the list holds only what the handler dispatches. With the hand up that
        // is the hiding of the notice and no second raise.
        raised.seen.length = 0;
        notice?.props.customActionHandler[0]();
        expect(raised.seen.map((action) => action.type)).toEqual(['HIDE_NOTIFICATION']);

        // The default local participant has no timestamp, so the hand counts as down and the
        // handler has to raise it.
        const lowered = moderationStore([]);

        lowered.store.dispatch(showModeratedNotification('audio'));
        lowered.seen.find((action) => action.type === 'SHOW_NOTIFICATION')?.props.customActionHandler[0]();
        expect(lowered.seen.map((action) => action.type)).toContain('LOCAL_PARTICIPANT_RAISE_HAND');
    });

    // The requests have no case in the reducer, so the video flag is still false after the enable
    // request; only the mocked conference notices them.
    it('hands the requests to the conference without changing the store', () => {
        const { conference, store } = moderationStore([]);

        store.dispatch({ type: 'REQUEST_ENABLE_VIDEO_MODERATION' });
        store.dispatch({ type: 'REQUEST_DISABLE_AUDIO_MODERATION' });

        expect(conference.enableAVModeration).toHaveBeenCalledWith('video');
        expect(conference.disableAVModeration).toHaveBeenCalledWith('audio');
        expect(store.getState()['features/av-moderation'].videoModerationEnabled).toBe(false);
    });
});

describe('the conference events of moderation', () => {
    it('attaches once per conference and tells the user only of an audio approval', () => {
        // Keeps a list of handlers per event, so a handler attached twice would also run twice and
        // show up as an extra action.
        const handlers = new Map<string, ((payload: unknown) => void)[]>();
        const conference = {
            on: vi.fn((event: string, handler: (payload: unknown) => void) =>
                handlers.set(event, [...(handlers.get(event) ?? []), handler])
            )
        };
        const emit = (event: string, payload: unknown) => handlers.get(event)?.forEach((handler) => handler(payload));
        const { seen, recorder } = recordActions();
        const store = createTestStore(
            {
                'features/av-moderation': avModerationReducer,
                'features/base/conference': ((state = {}, action: RecordedAction) =>
                    action.type === 'JOINED' ? { conference: action.conference } : state) as Reducer
            },
            [recorder]
        );

        // The subscription comes before the first JOINED, so that the listeners see the conference
        // appear.
        SelectorListenerRegistry.subscribe(store);
        store.dispatch({ type: 'JOINED', conference });
        store.dispatch({ type: 'JOINED', conference });
        // Five handlers after two JOINED actions: the second one carries the same conference and
        // attaches nothing.
        expect(conference.on).toHaveBeenCalledTimes(5);

        emit(RavloConferenceEvents.AV_MODERATION_CHANGED, { enabled: true, mediaType: 'video' });
        // Audio moderation is off here, yet the entry is stored, since the reducer adds pending
        // participants without looking at the flag.
        store.dispatch(participantPendingAudio({ id: 'ann' }));
        seen.length = 0;
        emit(RavloConferenceEvents.AV_MODERATION_APPROVED, { mediaType: 'video' });
        // The list is compared whole, so a notice or a sound for a video approval would fail the
        // test.
        expect(seen.map((action) => action.type)).toEqual(['LOCAL_PARTICIPANT_APPROVED']);

        emit(RavloConferenceEvents.AV_MODERATION_PARTICIPANT_APPROVED, {
            mediaType: 'audio',
            participant: { getId: () => 'ann' }
        });
        // The reducer's PARTICIPANT_APPROVED case fills the whitelist but leaves the pending list
        // alone. The empty `pendingAudio` therefore shows that the event also led to a dismissal.
        expect(store.getState()['features/av-moderation']).toMatchObject({
            audioWhitelist: { ann: true },
            pendingAudio: [],
            videoModerationEnabled: true,
            videoUnmuteApproved: true
        });
    });
});
