/**
 * The date locales besides the built-in English one, in load order, each a chunk fetched when a language needs
 * it. The first locale whose name begins with a language's two letters serves that language, so the order
 * decides between regional forms: Brazilian Portuguese, simplified Chinese and Cyrillic Serbian come before their
 * siblings.
 */
const FURTHER_LOCALES: ReadonlyArray<readonly [string, () => Promise<{ default: ILocale }>]> = [
    ['af', () => import('dayjs/locale/af')],
    ['ar', () => import('dayjs/locale/ar')],
    ['be', () => import('dayjs/locale/be')],
    ['bg', () => import('dayjs/locale/bg')],
    ['ca', () => import('dayjs/locale/ca')],
    ['cs', () => import('dayjs/locale/cs')],
    ['da', () => import('dayjs/locale/da')],
    ['de', () => import('dayjs/locale/de')],
    ['el', () => import('dayjs/locale/el')],
    ['eo', () => import('dayjs/locale/eo')],
    ['es', () => import('dayjs/locale/es')],
    ['es-us', () => import('dayjs/locale/es-us')],
    ['et', () => import('dayjs/locale/et')],
    ['eu', () => import('dayjs/locale/eu')],
    ['fa', () => import('dayjs/locale/fa')],
    ['fi', () => import('dayjs/locale/fi')],
    ['fr', () => import('dayjs/locale/fr')],
    ['fr-ca', () => import('dayjs/locale/fr-ca')],
    ['gl', () => import('dayjs/locale/gl')],
    ['he', () => import('dayjs/locale/he')],
    ['hi', () => import('dayjs/locale/hi')],
    ['hr', () => import('dayjs/locale/hr')],
    ['hu', () => import('dayjs/locale/hu')],
    ['hy-am', () => import('dayjs/locale/hy-am')],
    ['is', () => import('dayjs/locale/is')],
    ['it', () => import('dayjs/locale/it')],
    ['ja', () => import('dayjs/locale/ja')],
    ['ko', () => import('dayjs/locale/ko')],
    ['lt', () => import('dayjs/locale/lt')],
    ['lv', () => import('dayjs/locale/lv')],
    ['ml', () => import('dayjs/locale/ml')],
    ['mn', () => import('dayjs/locale/mn')],
    ['mr', () => import('dayjs/locale/mr')],
    ['nl', () => import('dayjs/locale/nl')],
    ['oc-lnc', () => import('dayjs/locale/oc-lnc')],
    ['pl', () => import('dayjs/locale/pl')],
    ['pt-br', () => import('dayjs/locale/pt-br')],
    ['pt', () => import('dayjs/locale/pt')],
    ['ro', () => import('dayjs/locale/ro')],
    ['ru', () => import('dayjs/locale/ru')],
    ['sk', () => import('dayjs/locale/sk')],
    ['sl', () => import('dayjs/locale/sl')],
    ['sq', () => import('dayjs/locale/sq')],
    ['sr-cyrl', () => import('dayjs/locale/sr-cyrl')],
    ['sv', () => import('dayjs/locale/sv')],
    ['te', () => import('dayjs/locale/te')],
    ['tr', () => import('dayjs/locale/tr')],
    ['uk', () => import('dayjs/locale/uk')],
    ['vi', () => import('dayjs/locale/vi')],
    ['zh-cn', () => import('dayjs/locale/zh-cn')],
    ['zh-tw', () => import('dayjs/locale/zh-tw')]
];
const LOADERS = new Map(FURTHER_LOCALES);

/**
 * The names of all date locales in load order, English first.
 */
export const DATE_LOCALES: readonly string[] = Object.freeze(['en', ...FURTHER_LOCALES.map(([name]) => name)]);

const TWO_LETTER_CODE = /^[a-z]{2}(-?[a-z]{2})*$/;

/**
 * The date locale for a user-interface language: the first locale beginning with the code's first two letters.
 * A code must be pairs of letters (`de`, `ptBR`, `zhTW`); three-letter codes such as `kab`, and a missing
 * language, get English.
 */
export function getDateLocale(language: string | undefined): string {
    if (!language) {
        return 'en';
    }
    const code = language.toLowerCase();

    if (!TWO_LETTER_CODE.test(code)) {
        return 'en';
    }
    const prefix = code.slice(0, 2);

    return DATE_LOCALES.find((name) => name.startsWith(prefix)) ?? 'en';
}

const loaded = new Set(['en']);
const loading = new Map<string, Promise<void>>();

/** Whether a date locale's code has come, so that dates can be given in it. */
export function isDateLocaleLoaded(name: string): boolean {
    return loaded.has(name);
}

/** Fetches and registers a date locale (once; a load that failed is tried again on the next call). */
export function loadDateLocale(name: string): Promise<void> {
    const load = LOADERS.get(name);

    if (loaded.has(name) || !load) {
        return Promise.resolve();
    }
    let pending = loading.get(name);

    if (!pending) {
        // The date code itself comes with the first locale, or with the first screen that gives a date.
        pending = Promise.all([import('dayjs'), load()]).then(
            ([{ default: dayjs }, { default: locale }]) => {
                dayjs.locale(locale, undefined, true);
                loaded.add(name);
            },
            (error: unknown) => {
                loading.delete(name);
                throw error;
            }
        );
        loading.set(name, pending);
    }

    return pending;
}
