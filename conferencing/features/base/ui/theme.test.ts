/*
 * Checks the finished theme against literal values, then the registry that fills colour
 * placeholders in style templates. The registry tests share one registry, so each registers its
 * template under a name of its own before reading it back.
 */
import { ColorSchemeRegistry } from './color-scheme/ColorSchemeRegistry';
import { schemeColor } from './color-scheme/schemeColor';
import { NativeTheme } from './theme';
import { spacing, typography } from './tokens';

describe('NativeTheme', () => {
    // The literals pin both steps of the lookup, from semantic name to token to value: "ui02"
    // names "surface03", which is "#292929". "action03" names no token and stays "transparent".
    it.each([
        ['ui02', '#292929'],
        ['text01', '#FFF'],
        ['action01', '#246FE5'],
        ['uiBackground', '#040404'],
        ['ui10', '#FFF'],
        ['action03', 'transparent'],
        ['link01Active', '#246FE5'],
        ['icon04', '#040404'],
        ['iconError', '#D83848'],
        ['support09', '#2AA076']
    ] as const)('palette.%s is %s', (name, value) => {
        expect(NativeTheme.palette[name]).toBe(value);
    });

    it('reads sizes from the spacing scale and text styles from the typography table', () => {
        expect(spacing).toHaveLength(18);
        // From index 2 on the value is 8 × (i − 1), so index 3 gives 16, index 7 gives 48 and
        // index 17 gives 128.
        expect([spacing[0], spacing[1], spacing[3], spacing[7], spacing[17]]).toEqual([0, 4, 16, 48, 128]);
        expect(NativeTheme.shape.borderRadius).toBe(6);
        expect(typography.labelBold).toEqual({ fontSize: 12, lineHeight: 16, fontWeight: '600', letterSpacing: 0.16 });
        expect(typography.heading1).toEqual({ fontSize: 54, lineHeight: 64, fontWeight: '600', letterSpacing: 0 });
    });
});

describe('ColorSchemeRegistry', () => {
    it('fills scheme colours from the template group over the default group, deep inside records and lists', () => {
        ColorSchemeRegistry.register('Toolbox', {
            hangup: { backgroundColor: schemeColor('hangup'), nested: [{ color: schemeColor('text') }] },
            plain: { width: 3 }
        });

        expect(ColorSchemeRegistry.get({}, 'Toolbox')).toEqual({
            hangup: { backgroundColor: 'rgb(227,79,86)', nested: [{ color: 'rgb(28, 32, 37)' }] },
            plain: { width: 3 }
        });
    });

    it('leaves out a colour no group names', () => {
        // "toString" is a name that plain objects inherit, so a lookup that accepted inherited
        // members would return a function here instead of finding no colour.
        ColorSchemeRegistry.register('DialogProbe', {
            dialog: { borderColor: schemeColor('border'), color: schemeColor('toString'), flex: 1 }
        });

        expect(ColorSchemeRegistry.get({}, 'DialogProbe')).toEqual({ dialog: { flex: 1 } });
    });

    it('serves the same object until the template is registered again', () => {
        ColorSchemeRegistry.register('Cached', { a: { color: schemeColor('icon') } });
        const first = ColorSchemeRegistry.get({}, 'Cached');

        // Identity matters here, not just equal content: `toBe` fails if the styles are built anew
        // on each read.
        expect(ColorSchemeRegistry.get({}, 'Cached')).toBe(first);

        ColorSchemeRegistry.register('Cached', { a: { color: schemeColor('icon') } });
        // The second template has the same content as the first, so it is the act of registering
        // that drops the stored result.
        expect(ColorSchemeRegistry.get({}, 'Cached')).not.toBe(first);
        expect(ColorSchemeRegistry.get({}, 'Unregistered')).toEqual({});
    });
});
