/**
 * A small password-strength estimator: it scores a text from 0 (weakest) to 4 (strongest) from an
 * estimate of the guesses an attacker needs, counting runs of one character, alphabet or keyboard
 * sequences and common words as cheap to guess.
 */
const COMMON_WORDS = [
    'admin',
    'call',
    'chat',
    'class',
    'conference',
    'daily',
    'demo',
    'family',
    'friends',
    'hello',
    'home',
    'letmein',
    'love',
    'meet',
    'meeting',
    'office',
    'party',
    'password',
    'qwerty',
    'room',
    'sales',
    'school',
    'secret',
    'standup',
    'sync',
    'talk',
    'team',
    'test',
    'video',
    'welcome',
    'work'
];
const SEQUENCES = ['abcdefghijklmnopqrstuvwxyz', '0123456789', 'qwertyuiopasdfghjklzxcvbnm'];
const WORD_BITS = Math.log2(COMMON_WORDS.length * 4);

function alphabetSize(text: string): number {
    let size = 0;

    /[a-z]/.test(text) && (size += 26);
    /[A-Z]/.test(text) && (size += 26);
    /[0-9]/.test(text) && (size += 10);
    /[^a-zA-Z0-9]/.test(text) && (size += 33);

    return Math.max(size, 1);
}

function sequenceLength(lower: string, at: number): number {
    let best = 1;

    for (const sequence of SEQUENCES) {
        for (const direction of [sequence, [...sequence].reverse().join('')]) {
            let length = 1;
            let index = direction.indexOf(lower[at]);

            while (index !== -1 && at + length < lower.length && direction[index + 1] === lower[at + length]) {
                length += 1;
                index += 1;
            }
            best = Math.max(best, length);
        }
    }

    return best;
}

/** Estimated bits of guessing work for the text. */
export function estimateBits(text: string): number {
    const lower = text.toLowerCase();
    const charBits = Math.log2(alphabetSize(text));
    let bits = 0;
    let at = 0;

    while (at < lower.length) {
        const word = COMMON_WORDS.filter((w) => lower.startsWith(w, at)).sort((a, b) => b.length - a.length)[0];
        let run = 1;

        while (at + run < lower.length && lower[at + run] === lower[at]) {
            run += 1;
        }
        const sequence = sequenceLength(lower, at);

        if (word) {
            bits += WORD_BITS;
            at += word.length;
        } else if (run >= 3 || sequence >= 3) {
            bits += charBits + Math.log2(Math.max(run, sequence));
            at += Math.max(run, sequence);
        } else {
            bits += charBits;
            at += 1;
        }
    }

    return bits;
}

const LOG2_THRESHOLDS = [Math.log2(1e3), Math.log2(1e6), Math.log2(1e8), Math.log2(1e10)];

/** The 0 to 4 score of the text. */
export function passwordStrength(text: string): 0 | 1 | 2 | 3 | 4 {
    const bits = estimateBits(text);
    const score = LOG2_THRESHOLDS.findIndex((threshold) => bits < threshold);

    return (score === -1 ? 4 : score) as 0 | 1 | 2 | 3 | 4;
}
