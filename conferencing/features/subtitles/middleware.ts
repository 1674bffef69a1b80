/*
 * Links the subtitles state with the conference. Requests go out as properties of the local
 * participant, and endpoint messages come back in as captions. An incoming message must be
 * readable and sent by the present transcriber before it can reach the host or the screen. Each
 * caption carries its own removal timer inside the stored entry, so a later update can find and
 * cancel it.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, IReduxState, Middleware } from '../../app/store/types';
import { ENDPOINT_MESSAGE_RECEIVED } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { getLogger } from '../base/logging/logger';
import { sendEvent } from '../mobile/external-api/functions';
import { getTranscriberId } from '../transcribing/functions';

import { type SubtitlesAction, removeTranscriptMessage, updateTranscriptMessage } from './actions';
import { SET_REQUESTING_SUBTITLES, TOGGLE_REQUESTING_SUBTITLES } from './actionTypes';
import { REMOVE_CAPTION_AFTER_MS, TRANSLATION_LANGUAGE_PREFIX } from './constants';
import { type ICaptionMessage, classifyText, isCaptionType, readCaptionMessage } from './transcriptionResult';
import type { ITranscriptMessage } from './types';

const logger = getLogger('features/subtitles');

interface IPropertyConference {
    getLocalParticipantProperty?(name: string): string | undefined;
    setLocalParticipantProperty?(name: string, value: unknown): void;
}

/**
 * `data` stays unknown until `readCaptionMessage` has checked it.
 */
type EndpointMessage = {
    type: typeof ENDPOINT_MESSAGE_RECEIVED;
    participant?: { getId?(): string };
    data?: unknown;
};

function conferenceOf(state: IReduxState): IPropertyConference | undefined {
    return getCurrentConference(state);
}

/** Tells the transcriber, through the local participant's properties, whether and in which language captions are wanted. */
function requestCaptions(state: IReduxState, enabled: boolean, language: string | null): void {
    const conference = conferenceOf(state);

    // Without a conference nothing is sent, though the reducer still records the request.
    if (!conference) {
        return;
    }
    conference.setLocalParticipantProperty?.('requestingTranscription', enabled);
    // The transcriber gets the bare code: `translation-languages:de` becomes `de`. When captions
    // stop or no language is set, the property keeps its earlier value.
    if (enabled && language) {
        conference.setLocalParticipantProperty?.(
            'translation_language',
            language.replace(TRANSLATION_LANGUAGE_PREFIX, '')
        );
    }
}

/** Shows the caption until 3 s after its last update: the timer of an earlier update of it is cancelled. */
function storeCaption({ dispatch, getState }: IMiddlewareApi, id: string, entry: ITranscriptMessage): void {
    // The old timer must go first, or it would remove the caption 3 s after the earlier update.
    // For a new id there is no handle, and clearing undefined does nothing.
    clearTimeout(getState()['features/subtitles']?._transcriptMessages.get(id)?.clearTimeOut);
    const clearTimeOut = setTimeout(() => dispatch(removeTranscriptMessage(id)), REMOVE_CAPTION_AFTER_MS);

    // The new entry replaces the old one whole, so text from an earlier update is not merged in.
    dispatch(updateTranscriptMessage(id, { ...entry, clearTimeOut }));
}

/**
 * Handles a message that has already passed the sender check. Translations can only become
 * captions, while transcriptions also go to the host as events.
 */
function receiveCaption(api: IMiddlewareApi, message: ICaptionMessage): void {
    const state = api.getState();
    const language = conferenceOf(state)?.getLocalParticipantProperty?.('translation_language');
    const skipInterim = Boolean(
        (state['features/base/config']?.testing as { skipInterimTranscriptions?: boolean } | undefined)
            ?.skipInterimTranscriptions
    );
    const { messageId, participant } = message;

    // A translation must match the wanted language exactly and is stored as final text.
    if (message.type === 'translation-result') {
        message.language === language && storeCaption(api, messageId, { final: message.text, participant });

        return;
    }
    // Leaving here skips both the host event and the caption.
    if (message.isInterim && skipInterim) {
        return;
    }
    const text = classifyText(message);

    // Sent before the language check, so the host also gets chunks in languages that are not shown
    // here.
    sendEvent(api, 'TRANSCRIPTION_CHUNK_RECEIVED', {
        language: message.language,
        messageID: messageId,
        participant,
        text
    });
    // Compares the first two letters, so speech marked `en-US` is shown to someone who asked for
    // `en`. With no language set, no caption is stored.
    if (language && message.language.slice(0, 2) === language.slice(0, 2)) {
        storeCaption(api, messageId, { language, participant, ...text });
    }
}

/**
 * Asks the transcriber for captions, and turns the transcriber's messages into captions on screen and
 * into the host's chunk events. Caption messages from anyone but the transcriber present are dropped.
 */
export const SubtitlesMiddleware: Middleware<SubtitlesAction | EndpointMessage> = (api) => (next) => (action) => {
    switch (action.type) {
        case SET_REQUESTING_SUBTITLES:
            requestCaptions(api.getState(), action.enabled, action.language);
            break;
        case TOGGLE_REQUESTING_SUBTITLES: {
            // The reducer has not run yet, so this is the state before the toggle. Negating the
            // flag here gives the same value the reducer will store.
            const { _language, _requestingSubtitles } = api.getState()['features/subtitles'];

            requestCaptions(api.getState(), !_requestingSubtitles, _language);
            break;
        }
        case ENDPOINT_MESSAGE_RECEIVED: {
            const message = readCaptionMessage(action.data);

            // Other endpoint messages pass by silently; the warning is for those that claim a
            // caption type but cannot be read.
            if (!message) {
                isCaptionType(action.data) &&
                    logger.warn('Dropped a caption message without its id, language, speaker or text');
                break;
            }
            const sender = action.participant?.getId?.();

            // The check for a missing sender comes first: with no transcriber present, an
            // undefined sender could otherwise equal an undefined id.
            if (!sender || sender !== getTranscriberId(api.getState())) {
                logger.warn(
                    `Dropped a caption message from ${sender ?? 'an unknown sender'}, who is not the transcriber`
                );
            } else {
                receiveCaption(api, message);
            }
            break;
        }
    }

    // Every action goes on down the chain, including messages dropped as captions.
    return next(action);
};

FeatureMiddlewareRegistry.register(SubtitlesMiddleware);
