import type { Catalogue } from './mainCatalogues';

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;
const NESTED_KEY = /\$t\(([^)]+)\)/g;

// Carriage return, tab, and the bidirectional marks, embeddings, overrides and isolates.
const FORBIDDEN_CHARACTERS = /[\r\t\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/**
 * The placeholder names of a text, read without the blanks inside the braces.
 */
export function placeholdersOf(text: string): string[] {
    return [...new Set([...text.matchAll(PLACEHOLDER)].map(([, name]) => name.trim()))].sort();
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

function checkText(english: Catalogue, reference: string, text: string, path: string, problems: string[]): void {
    if (text !== text.normalize('NFC')) {
        problems.push(`${path}: the text is not in NFC form`);
    }
    if (FORBIDDEN_CHARACTERS.test(text)) {
        problems.push(`${path}: the text holds a carriage return, a tab or a bidirectional control character`);
    }
    for (const [, key] of text.matchAll(NESTED_KEY)) {
        if (typeof lookup(english, key) !== 'string') {
            problems.push(`${path}: the nested key "${key}" is no text of the English catalogue`);
        }
    }

    // An empty text falls back to the English one, so it carries no placeholders of its own.
    if (text === '') {
        return;
    }
    const expected = placeholdersOf(reference).join(', ');
    const actual = placeholdersOf(text).join(', ');

    if (actual !== expected) {
        problems.push(`${path}: placeholders [${actual}] differ from the English [${expected}]`);
    }
}

function checkNode(english: Catalogue, reference: Catalogue, node: unknown, prefix: string, problems: string[]): void {
    for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
        const path = prefix ? `${prefix}.${key}` : key;
        const counterpart = Object.prototype.hasOwnProperty.call(reference, key) ? reference[key] : undefined;

        if (counterpart === undefined) {
            problems.push(`${path}: no such key in the English catalogue`);
        } else if (typeof value === 'string') {
            if (typeof counterpart === 'string') {
                checkText(english, counterpart, value, path, problems);
            } else {
                problems.push(`${path}: a text where the English catalogue has a group`);
            }
        } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
            if (typeof counterpart === 'object') {
                checkNode(english, counterpart, value, path, problems);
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
 * every leaf is a text, every key is one of the English tree, each text carries the English text's
 * placeholders and names only English keys in its nested keys, and every text is in NFC form without
 * carriage returns, tabs or bidirectional control characters.
 */
export function checkCatalogue(english: Catalogue, catalogue: unknown): string[] {
    const problems: string[] = [];

    if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
        return ['the catalogue is not a record of groups and texts'];
    }
    checkNode(english, english, catalogue, '', problems);

    return problems;
}
