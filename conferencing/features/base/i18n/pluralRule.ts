import type { Module, TOptions } from 'i18next';

/**
 * The suffix of the key that holds the form used for a count other than one.
 */
export const PLURAL_SUFFIX = '_plural';

/**
 * One plural rule for every language: a `count` other than one takes the key with the `_plural` suffix where
 * it exists, else the key itself. The engine's own rules rest on the platform's plural data, which knows none
 * of the joined codes such as `ptBR` or `zhCN`.
 *
 * The engine tries the lookup keys from last to first, so the plural key goes last.
 */
export const pluralRule = {
    type: 'i18nFormat' as const,

    // Groups looked up as a whole are handled as the engine does without this module.
    handleAsObject: true,
    addLookupKeys(finalKeys: string[], key: string, _code: string, _ns: string, options: TOptions): string[] {
        const { count } = options;

        if (typeof count === 'number' && count !== 1) {
            finalKeys.push(`${key}${PLURAL_SUFFIX}`);
        }

        return finalKeys;
    }
} satisfies Module & Record<string, unknown>;
