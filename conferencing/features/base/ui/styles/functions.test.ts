/*
 * Pins down the colour and style helpers with tables of inputs and results, including malformed
 * colours and absent styles. One case also checks the default colour scheme.
 */
import { ColorPalette } from '../ColorPalette';
import { DefaultColorScheme } from '../color-scheme/DefaultColorScheme';

import {
    combineStyles,
    createStyleSheet,
    getFixedPlatformStyle,
    getRGBAFormat,
    isDarkColor,
    styleTypeToObject
} from './functions';

describe('getRGBAFormat', () => {
    // The alpha becomes two hex digits: 255 * 0.6 = 153 is 99, and 255 * 0.05 = 12.75 rounds to
    // 13, padded to 0d. Short hex is doubled first, while a colour that already has an alpha, or a
    // named one, comes back as it was.
    it.each([
        ['#a4b8d1', 0.6, '#a4b8d199'],
        ['#A4B8D1', 0.05, '#A4B8D10d'],
        ['#fff', 1, '#ffffffff'],
        ['rgb(1,2,3)', 0.5, 'rgba(1, 2, 3, 0.5)'],
        ['RGB(10, 20,  30)', 0, 'rgba(10, 20, 30, 0)'],
        ['rgba(1, 2, 3, 0.4)', 0.5, 'rgba(1, 2, 3, 0.4)'],
        ['red', 0.5, 'red']
    ])('%s with alpha %s gives %s', (color, alpha, expected) => {
        expect(getRGBAFormat(color, alpha)).toBe(expected);
    });

    it('gives the toolbox its toggled border colour', () => {
        expect(DefaultColorScheme.Toolbox.buttonToggledBorder).toBe('#a4b8d199');
        expect(DefaultColorScheme._defaultTheme.errorText).toBe(ColorPalette.red);
    });
});

describe('isDarkColor', () => {
    // Text that is no colour is read as black, and the alpha of rgba() is ignored, so faint white
    // is still light. '#246FE5' lies close to the limit, with a luminance of about 0.174 against
    // 0.179.
    it.each([
        ['#000', true],
        ['#FFFFFF', false],
        ['not a colour', true],
        ['rgba(255, 255, 255, 0.1)', false],
        ['rgb(40, 40, 40)', true],
        ['#246FE5', true],
        ['#E0E0E0', false]
    ])('%s is dark: %s', (color, dark) => {
        expect(isDarkColor(color)).toBe(dark);
    });
});

describe('style helpers', () => {
    it('combineStyles joins lists and single styles, skipping absent ones', () => {
        expect(combineStyles([{ width: 1 }, { height: 2 }], { color: 'red' })).toHaveLength(3);
        expect(combineStyles(undefined, undefined)).toEqual([]);
    });

    it('styleTypeToObject merges nested lists, later entries winning', () => {
        // The false entry adds nothing, and the nested blue replaces the earlier red while the
        // width survives.
        expect(styleTypeToObject([{ color: 'red', width: 1 }, [false, { color: 'blue' }]])).toEqual({
            color: 'blue',
            width: 1
        });
        expect(styleTypeToObject(undefined)).toEqual({});
    });

    it('createStyleSheet keeps only its own keys and turns sizes into numbers', () => {
        // '100' parses to a number, 'auto' does not and is removed, and 'stray' is dropped because
        // the base sheet lacks that key.
        const sheet = createStyleSheet(
            { box: { width: '100', height: 'auto' }, other: { color: 'red' } },
            { box: { color: 'blue' }, stray: { color: 'green' } }
        );

        expect(sheet).toEqual({ box: { width: 100, color: 'blue' }, other: { color: 'red' } });
    });

    it('getFixedPlatformStyle spreads axis shorthands over the sides an explicit side does not set', () => {
        // The explicit left padding of 2 stays, so the shorthand's 8 fills only the right side.
        expect(getFixedPlatformStyle([{ paddingHorizontal: 8, paddingLeft: 2 }, { marginVertical: 4 }])).toEqual({
            paddingLeft: 2,
            paddingRight: 8,
            marginTop: 4,
            marginBottom: 4
        });
    });

    it('getFixedPlatformStyle reads a numeric line height as pixels, not as a multiple of the font size', () => {
        // Only a number gets the px unit; a string is passed on, so '1.5' keeps its CSS meaning as
        // a multiple.
        expect(getFixedPlatformStyle({ fontSize: 16, lineHeight: 26 })).toEqual({ fontSize: 16, lineHeight: '26px' });
        expect(getFixedPlatformStyle({ lineHeight: '1.5' })).toEqual({ lineHeight: '1.5' });
    });
});
