export { RAISE_HAND_SOUND_ID } from '../base/participants/constants';

export const ENDPOINT_REACTION_NAME = 'endpoint-reaction';
export const MUTE_REACTIONS_COMMAND = 'mute-reactions';
/** Prefix of every reaction sound id; in the config's disabled sounds it stops the sounds notice. */
export const REACTION_SOUND = 'REACTION_SOUND';

export const LIKE_SOUND_ID = 'REACTION_SOUND_LIKE_';
export const CLAP_SOUND_ID = 'REACTION_SOUND_CLAP_';
export const LAUGH_SOUND_ID = 'REACTION_SOUND_LAUGH_';
export const SURPRISE_SOUND_ID = 'REACTION_SOUND_SURPRISE_';
export const BOO_SOUND_ID = 'REACTION_SOUND_BOO_';
export const SILENCE_SOUND_ID = 'REACTION_SOUND_SILENCE_';

/** Burst sizes that pick one of a reaction's three sounds. */
export const SOUNDS_THRESHOLDS = [1, 4, 10] as const;

export const RAISE_HAND_SOUND_FILE = 'reactions-raised-hand.mp3';

/** The most reactions one received message may carry; a peer's longer burst is cut there. */
export const MAX_REACTIONS_PER_MESSAGE = 50;

/** How long a burst keeps collecting presses after the last one. */
export const REACTIONS_BUFFER_MS = 500;

export interface IReactionEmojiProps {
    message: string;
    emoji: string;
    shortcutChar: string;
    soundId: string;
    soundFiles: string[];
}

const files = (name: string) => SOUNDS_THRESHOLDS.map((threshold) => `reactions-${name}_${threshold}.mp3`);

/** The reactions, in the order the menu shows them. */
export const REACTIONS = {
    like: {
        message: ':thumbs_up:',
        emoji: '\u{1F44D}',
        shortcutChar: 'T',
        soundId: LIKE_SOUND_ID,
        soundFiles: files('thumbs-up')
    },
    clap: {
        message: ':clap:',
        emoji: '\u{1F44F}',
        shortcutChar: 'C',
        soundId: CLAP_SOUND_ID,
        soundFiles: files('applause')
    },
    laugh: {
        message: ':grinning_face:',
        emoji: '\u{1F600}',
        shortcutChar: 'L',
        soundId: LAUGH_SOUND_ID,
        soundFiles: files('laughter')
    },
    surprised: {
        message: ':face_with_open_mouth:',
        emoji: '\u{1F62E}',
        shortcutChar: 'O',
        soundId: SURPRISE_SOUND_ID,
        soundFiles: files('surprise')
    },
    boo: {
        message: ':slightly_frowning_face:',
        emoji: '\u{1F641}',
        shortcutChar: 'B',
        soundId: BOO_SOUND_ID,
        soundFiles: files('boo')
    },
    silence: {
        message: ':face_without_mouth:',
        emoji: '\u{1F636}',
        shortcutChar: 'S',
        soundId: SILENCE_SOUND_ID,
        soundFiles: files('crickets')
    }
} satisfies Record<string, IReactionEmojiProps>;

export type ReactionKey = keyof typeof REACTIONS;
