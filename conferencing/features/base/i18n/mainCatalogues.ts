/**
 * A catalogue of the namespace `main`: groups of texts, sub-groups of texts, and top-level texts.
 */
export interface Catalogue {
    [key: string]: string | Catalogue;
}

/**
 * The `main` catalogues of the languages other than English, in registration order (af, ar, bg, ca, de, eo,
 * es, esUS, et, fa, fi, fr, frCA, hr, hu, it, ja, ko, mn, nl, oc, pl, ptBR, ro, ru, sc, sk, sl, sv, tr, uk, vi,
 * zhCN, zhTW). Each is a chunk fetched when its language is chosen. A language's catalogue joins this table at
 * its place in that order. An empty catalogue shows the English texts throughout.
 */
export const MAIN_CATALOGUES: ReadonlyMap<string, () => Promise<{ default: Catalogue }>> = new Map<
    string,
    () => Promise<{ default: Catalogue }>
>([
    ['af', () => import('../../../lang/main-af.json')],
    ['ar', () => import('../../../lang/main-ar.json')],
    ['bg', () => import('../../../lang/main-bg.json')],
    ['ca', () => import('../../../lang/main-ca.json')],
    ['de', () => import('../../../lang/main-de.json')],
    ['eo', () => import('../../../lang/main-eo.json')],
    ['es', () => import('../../../lang/main-es.json')],
    ['esUS', () => import('../../../lang/main-esUS.json')],
    ['et', () => import('../../../lang/main-et.json')],
    ['fa', () => import('../../../lang/main-fa.json')],
    ['fi', () => import('../../../lang/main-fi.json')],
    ['fr', () => import('../../../lang/main-fr.json')],
    ['frCA', () => import('../../../lang/main-frCA.json')],
    ['hr', () => import('../../../lang/main-hr.json')],
    ['hu', () => import('../../../lang/main-hu.json')],
    ['it', () => import('../../../lang/main-it.json')],
    ['ja', () => import('../../../lang/main-ja.json')],
    ['ko', () => import('../../../lang/main-ko.json')],
    ['mn', () => import('../../../lang/main-mn.json')],
    ['nl', () => import('../../../lang/main-nl.json')],
    ['oc', () => import('../../../lang/main-oc.json')],
    ['pl', () => import('../../../lang/main-pl.json')],
    ['ptBR', () => import('../../../lang/main-ptBR.json')],
    ['ro', () => import('../../../lang/main-ro.json')],
    ['ru', () => import('../../../lang/main-ru.json')],
    ['sc', () => import('../../../lang/main-sc.json')],
    ['sk', () => import('../../../lang/main-sk.json')],
    ['sl', () => import('../../../lang/main-sl.json')],
    ['sv', () => import('../../../lang/main-sv.json')],
    ['tr', () => import('../../../lang/main-tr.json')],
    ['uk', () => import('../../../lang/main-uk.json')],
    ['vi', () => import('../../../lang/main-vi.json')],
    ['zhCN', () => import('../../../lang/main-zhCN.json')],
    ['zhTW', () => import('../../../lang/main-zhTW.json')]
]);
