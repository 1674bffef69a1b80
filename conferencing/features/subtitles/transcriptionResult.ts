import { STABILITY_THRESHOLD } from './constants';
import type { ICaptionSpeaker } from './types';

/** A caption message of the transcriber, as far as it is read here. */
export interface ICaptionMessage {
    type: 'transcription-result' | 'translation-result';
    messageId: string;
    language: string;
    participant: ICaptionSpeaker;
    isInterim: boolean;
    stability: number;
    /** The recognised text (the first alternative), or the translated text. */
    text: string;
}

/** Whether endpoint message data claims to be a caption message. */
export function isCaptionType(data: unknown): boolean {
    const type = data && typeof data === 'object' ? (data as { type?: unknown }).type : undefined;

    return type === 'transcription-result' || type === 'translation-result';
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The caption message in endpoint message data, or nothing when the data is no caption message or lacks
 * what a caption needs (an id, a language, a speaker and a text).
 */
export function readCaptionMessage(data: unknown): ICaptionMessage | undefined {
    if (!data || typeof data !== 'object') {
        return undefined;
    }
    const message = data as Record<string, unknown>;
    const type = message.type;

    if (type !== 'transcription-result' && type !== 'translation-result') {
        return undefined;
    }
    const speaker = message.participant as Record<string, unknown> | undefined;
    const transcript = Array.isArray(message.transcript) ? (message.transcript[0] as { text?: unknown }) : undefined;
    const said = type === 'translation-result' ? text(message.text) : text(transcript?.text);
    const messageId = text(message.message_id);
    const language = text(message.language);

    if (!messageId || !language || !speaker || typeof speaker !== 'object' || said === undefined) {
        return undefined;
    }

    return {
        isInterim: message.is_interim === true,
        language,
        messageId,
        participant: { avatarUrl: text(speaker.avatar_url), id: text(speaker.id), name: text(speaker.name) },
        stability: typeof message.stability === 'number' ? message.stability : 0,
        text: said,
        type
    };
}

/** The text as its one field: final, or for an interim result stable above the threshold, else unstable. */
export function classifyText(message: ICaptionMessage): { final: string } | { stable: string } | { unstable: string } {
    if (!message.isInterim) {
        return { final: message.text };
    }

    return message.stability > STABILITY_THRESHOLD ? { stable: message.text } : { unstable: message.text };
}
