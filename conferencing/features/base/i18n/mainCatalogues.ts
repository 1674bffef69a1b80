import MAIN_AF from '../../../lang/main-af.json';
import MAIN_BG from '../../../lang/main-bg.json';
import MAIN_DE from '../../../lang/main-de.json';
import MAIN_ET from '../../../lang/main-et.json';
import MAIN_FI from '../../../lang/main-fi.json';
import MAIN_FR_CA from '../../../lang/main-frCA.json';
import MAIN_HU from '../../../lang/main-hu.json';
import MAIN_NL from '../../../lang/main-nl.json';
import MAIN_OC from '../../../lang/main-oc.json';
import MAIN_SV from '../../../lang/main-sv.json';

/**
 * A catalogue of the namespace `main`: groups of texts, sub-groups of texts, and top-level texts.
 */
export interface Catalogue {
    [key: string]: string | Catalogue;
}

/**
 * The `main` catalogues of the languages other than English, in registration order (af, ar, bg, ca, de, eo,
 * es, esUS, et, fa, fi, fr, frCA, hr, hu, it, ja, ko, mn, nl, oc, pl, ptBR, ro, ru, sc, sk, sl, sv, tr, uk, vi,
 * zhCN, zhTW). A language's catalogue joins this table at its place in that order. An empty catalogue shows
 * the English texts throughout.
 */
export const MAIN_CATALOGUES: ReadonlyArray<readonly [string, Catalogue]> = [
    ['af', MAIN_AF],
    ['bg', MAIN_BG],
    ['de', MAIN_DE],
    ['et', MAIN_ET],
    ['fi', MAIN_FI],
    ['frCA', MAIN_FR_CA],
    ['hu', MAIN_HU],
    ['nl', MAIN_NL],
    ['oc', MAIN_OC],
    ['sv', MAIN_SV]
];
