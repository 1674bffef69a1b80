import dayjs from 'dayjs';
import af from 'dayjs/locale/af';
import ar from 'dayjs/locale/ar';
import be from 'dayjs/locale/be';
import bg from 'dayjs/locale/bg';
import ca from 'dayjs/locale/ca';
import cs from 'dayjs/locale/cs';
import da from 'dayjs/locale/da';
import de from 'dayjs/locale/de';
import el from 'dayjs/locale/el';
import eo from 'dayjs/locale/eo';
import es from 'dayjs/locale/es';
import esUs from 'dayjs/locale/es-us';
import et from 'dayjs/locale/et';
import eu from 'dayjs/locale/eu';
import fa from 'dayjs/locale/fa';
import fi from 'dayjs/locale/fi';
import fr from 'dayjs/locale/fr';
import frCa from 'dayjs/locale/fr-ca';
import gl from 'dayjs/locale/gl';
import he from 'dayjs/locale/he';
import hi from 'dayjs/locale/hi';
import hr from 'dayjs/locale/hr';
import hu from 'dayjs/locale/hu';
import hyAm from 'dayjs/locale/hy-am';
import is from 'dayjs/locale/is';
import it from 'dayjs/locale/it';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import lt from 'dayjs/locale/lt';
import lv from 'dayjs/locale/lv';
import ml from 'dayjs/locale/ml';
import mn from 'dayjs/locale/mn';
import mr from 'dayjs/locale/mr';
import nl from 'dayjs/locale/nl';
import ocLnc from 'dayjs/locale/oc-lnc';
import pl from 'dayjs/locale/pl';
import pt from 'dayjs/locale/pt';
import ptBr from 'dayjs/locale/pt-br';
import ro from 'dayjs/locale/ro';
import ru from 'dayjs/locale/ru';
import sk from 'dayjs/locale/sk';
import sl from 'dayjs/locale/sl';
import sq from 'dayjs/locale/sq';
import srCyrl from 'dayjs/locale/sr-cyrl';
import sv from 'dayjs/locale/sv';
import te from 'dayjs/locale/te';
import tr from 'dayjs/locale/tr';
import uk from 'dayjs/locale/uk';
import vi from 'dayjs/locale/vi';
import zhCn from 'dayjs/locale/zh-cn';
import zhTw from 'dayjs/locale/zh-tw';

/**
 * The date locales besides the built-in English one, in load order. The first locale whose name begins with a
 * language's two letters serves that language, so the order decides between regional forms: Brazilian
 * Portuguese, simplified Chinese and Cyrillic Serbian come before their siblings.
 */
const FURTHER_LOCALES: readonly ILocale[] = [
    af,
    ar,
    be,
    bg,
    ca,
    cs,
    da,
    de,
    el,
    eo,
    es,
    esUs,
    et,
    eu,
    fa,
    fi,
    fr,
    frCa,
    gl,
    he,
    hi,
    hr,
    hu,
    hyAm,
    is,
    it,
    ja,
    ko,
    lt,
    lv,
    ml,
    mn,
    mr,
    nl,
    ocLnc,
    pl,
    ptBr,
    pt,
    ro,
    ru,
    sk,
    sl,
    sq,
    srCyrl,
    sv,
    te,
    tr,
    uk,
    vi,
    zhCn,
    zhTw
];

for (const locale of FURTHER_LOCALES) {
    dayjs.locale(locale, undefined, true);
}

/**
 * The names of all date locales in load order, English first.
 */
export const DATE_LOCALES: readonly string[] = Object.freeze(['en', ...FURTHER_LOCALES.map(({ name }) => name)]);
