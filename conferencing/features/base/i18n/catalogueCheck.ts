import type { Catalogue } from './mainCatalogues';

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;
const NESTED_KEY = /\$t\(([^)]+)\)/g;

// An opening, closing or self-closing tag: a name of letters or digits, and its attributes as written.
const TAG = /<\/?[A-Za-z0-9]+(?:\s[^<>]*)?\/?>/g;

// Carriage return, tab, and the bidirectional marks, embeddings, overrides and isolates.
const FORBIDDEN_CHARACTERS = /[\r\t\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/**
 * What a catalogue departs from English in, by full key. Every other text carries the placeholders, nested
 * keys and tags of its English text.
 */
export interface CatalogueRules {
    /** Texts with other placeholders than their English ones: the names each carries. */
    readonly placeholders?: Readonly<Record<string, readonly string[]>>;

    /** Texts that nest other keys than their English ones: the key of each reference. */
    readonly nesting?: Readonly<Record<string, readonly string[]>>;

    /** Texts with other markup than their English ones: the tags each carries, as written. */
    readonly tags?: Readonly<Record<string, readonly string[]>>;

    /** Keys the English catalogue lacks that this one holds; no screen looks them up. */
    readonly extraKeys?: readonly string[];
}

/**
 * The placeholder names of a text, read without the blanks inside the braces.
 */
export function placeholdersOf(text: string): string[] {
    return [...new Set([...text.matchAll(PLACEHOLDER)].map(([, name]) => name.trim()))].sort();
}

/** The keys a text nests, one per reference, sorted. */
function nestedKeysOf(text: string): string[] {
    return [...text.matchAll(NESTED_KEY)].map(([, key]) => key).sort();
}

/** The tags of a text as written, attributes included, sorted. */
function tagsOf(text: string): string[] {
    return (text.match(TAG) ?? []).sort();
}

function lookup(tree: Catalogue, path: string): string | Catalogue | undefined {
    let node: string | Catalogue | undefined = tree;

    for (const part of path.split('.')) {
        if (typeof node !== 'object') {
            return undefined;
        }
        node = Object.prototype.hasOwnProperty.call(node, part) ? node[part] : undefined;
    }

    return node;
}

/**
 * Every text of a catalogue with its full key, in catalogue order.
 */
export function textsOf(tree: Catalogue, prefix = ''): Array<[string, string]> {
    return Object.entries(tree).flatMap(([key, value]) => {
        const path = prefix ? `${prefix}.${key}` : key;

        return typeof value === 'string' ? [[path, value] as [string, string]] : textsOf(value, path);
    });
}

/**
 * The English keys whose text a catalogue lacks or leaves empty, in English order: these show English.
 */
export function lackingKeys(english: Catalogue, catalogue: Catalogue): string[] {
    return textsOf(english)
        .map(([key]) => key)
        .filter((key) => {
            const text = lookup(catalogue, key);

            return typeof text !== 'string' || text === '';
        });
}

/**
 * The keys of a catalogue that stand out of the English order, each named once. A key the English catalogue
 * lacks belongs where its name falls among its English siblings in code-point order.
 */
export function checkOrder(english: Catalogue, catalogue: Catalogue, prefix = ''): string[] {
    const siblings = Object.keys(english);
    const rank = (key: string) => {
        const index = siblings.indexOf(key);
        const after = siblings.findIndex((sibling) => sibling > key);

        return index >= 0 ? index : (after >= 0 ? after : siblings.length) - 0.5;
    };
    const problems: string[] = [];
    let last = { rank: -Infinity, key: '' };

    for (const [key, value] of Object.entries(catalogue)) {
        const path = prefix ? `${prefix}.${key}` : key;
        const here = rank(key);

        // Keys the English catalogue lacks that fall between the same two English keys go by name.
        if (here < last.rank || (here === last.rank && key <= last.key)) {
            problems.push(`${path}: out of the English order`);
        } else {
            last = { rank: here, key };
        }
        if (typeof value === 'object' && value !== null) {
            const counterpart = english[key];

            problems.push(...checkOrder(typeof counterpart === 'object' ? counterpart : {}, value, path));
        }
    }

    return problems;
}

function checkText(
    english: Catalogue,
    rules: CatalogueRules,
    reference: string,
    text: string,
    path: string,
    problems: string[]
): void {
    if (text !== text.normalize('NFC')) {
        problems.push(`${path}: the text is not in NFC form`);
    }
    if (FORBIDDEN_CHARACTERS.test(text)) {
        problems.push(`${path}: the text holds a carriage return, a tab or a bidirectional control character`);
    }
    const unknown = nestedKeysOf(text).filter((key) => typeof lookup(english, key) !== 'string');

    for (const key of unknown) {
        problems.push(`${path}: the nested key "${key}" is no text of the English catalogue`);
    }

    // An empty text falls back to the English one, so it carries no placeholders of its own.
    if (text === '') {
        return;
    }
    const expected = [...(rules.placeholders?.[path] ?? placeholdersOf(reference))].sort().join(', ');
    const actual = placeholdersOf(text).join(', ');

    if (actual !== expected) {
        problems.push(`${path}: placeholders [${actual}] differ from the expected [${expected}]`);
    }
    const expectedNesting = [...(rules.nesting?.[path] ?? nestedKeysOf(reference))].sort().join(', ');
    const nesting = nestedKeysOf(text).join(', ');

    if (unknown.length === 0 && nesting !== expectedNesting) {
        problems.push(`${path}: nested keys [${nesting}] differ from the expected [${expectedNesting}]`);
    }
    const tags = tagsOf(text).join(' ');
    const expectedTags = [...(rules.tags?.[path] ?? tagsOf(reference))].sort().join(' ');

    if (tags !== expectedTags) {
        problems.push(`${path}: tags [${tags}] differ from the expected [${expectedTags}]`);
    }
}

function isGroup(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkNode(
    english: Catalogue,
    rules: CatalogueRules,
    reference: Catalogue,
    node: unknown,
    prefix: string,
    problems: string[]
): void {
    for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
        const path = prefix ? `${prefix}.${key}` : key;
        const counterpart = Object.prototype.hasOwnProperty.call(reference, key) ? reference[key] : undefined;

        if (counterpart === undefined) {
            if (rules.extraKeys?.includes(path) && typeof value === 'string') {
                checkText(english, rules, '', value, path, problems);
            } else if (isGroup(value) && rules.extraKeys?.some((extra) => extra.startsWith(`${path}.`))) {
                // A group of its own that holds only listed extra keys.
                checkNode(english, rules, {}, value, path, problems);
            } else {
                problems.push(`${path}: no such key in the English catalogue`);
            }
        } else if (typeof value === 'string') {
            if (typeof counterpart === 'string') {
                checkText(english, rules, counterpart, value, path, problems);
            } else {
                problems.push(`${path}: a text where the English catalogue has a group`);
            }
        } else if (isGroup(value)) {
            if (typeof counterpart === 'object') {
                checkNode(english, rules, counterpart, value, path, problems);
            } else {
                problems.push(`${path}: a group where the English catalogue has a text`);
            }
        } else {
            problems.push(`${path}: the value is neither a text nor a group`);
        }
    }
}

/**
 * Checks a `main` catalogue against the English one and returns its problems, none for a sound catalogue:
 * every leaf is a text, every key is one of the English tree (or one of the rules' extra keys), each text
 * carries the placeholders, nested keys and tags of its English text but where the rules say otherwise,
 * nests only English texts, and is in NFC form without carriage returns, tabs or bidirectional control
 * characters.
 */
export function checkCatalogue(english: Catalogue, catalogue: unknown, rules: CatalogueRules = {}): string[] {
    const problems: string[] = [];

    if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
        return ['the catalogue is not a record of groups and texts'];
    }
    checkNode(english, rules, english, catalogue, '', problems);

    return problems;
}
