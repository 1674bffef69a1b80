/*
 * Tests the icon set from three sides: branding that replaces drawings, the sanitiser that branded
 * text passes through, and the Icon component around a drawing. Branding tests render icons under
 * a store holding a map of SVG texts, then read the resulting svg elements. The sanitiser arrives
 * asynchronously, so a test that expects branded or sanitised output must first wait for it or
 * load it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { fixedSlice, renderWithStore } from '../ui/testing/renderWithStore';

import { Icon } from './components/Icon';
import { IconMic, IconSet, IconVideo } from './svg';
import { loadSvgSanitizer, sanitizeSvg } from './svg/sanitizeSvg';

/**
 * Differs from the built-in drawings in ways the tests can see: another view box, a path with the
 * id brand, and a width of 99 that the requested size must replace. The script and the click
 * handler must vanish.
 */
const BRANDED_MIC =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" width="99">' +
    '<script>window.hacked = true</script><path id="brand" d="M0 0h10v10z" onclick="alert(1)"/></svg>';

/**
 * Puts the map where selectBrandedIcon looks for it. The default pair shows one icon that may be
 * branded beside one that is not.
 */
function renderBranded(
    brandedIcons: Record<string, string> | undefined,
    ui = (
        <>
            <Icon src={IconMic} />
            <Icon src={IconVideo} />
        </>
    )
) {
    return renderWithStore(ui, { reducers: { 'features/dynamic-branding': fixedSlice({ brandedIcons }) } });
}

describe('icon set', () => {
    it('holds the 108 named icons, each drawing its built-in drawing without branding', () => {
        expect(Object.keys(IconSet)).toHaveLength(108);
        // Rendered without a store, so useBrandedIcon finds no context and the built-in drawing is
        // used.
        const { container } = render(<Icon src={IconMic} />);

        expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    });

    it('replaces only the branded icon, at the requested size and colour, without its script', async () => {
        const { container } = renderBranded(
            { IconMic: BRANDED_MIC },
            <>
                <Icon color="red" size={20} src={IconMic} />
                <Icon src={IconVideo} />
            </>
        );

        // The sanitiser's code comes on first need; the branded drawing follows it.
        await waitFor(() => expect(container.querySelector('#brand')).not.toBeNull());
        // Queried after the wait, because the branded markup replaces the built-in svg element and
        // an earlier reference would point at the old one.
        const [mic, video] = Array.from(container.querySelectorAll('svg'));

        expect(mic.querySelector('#brand')).not.toBeNull();
        expect(mic.getAttribute('width')).toBe('20');
        expect(mic.getAttribute('fill')).toBe('red');
        expect(container.querySelector('script')).toBeNull();
        expect(mic.querySelector('#brand')?.hasAttribute('onclick')).toBe(false);
        expect(video.getAttribute('viewBox')).toBe('0 0 24 24');
    });

    it.each([
        ['an empty text', ''],
        ['a text whose root is not svg', '<div><svg xmlns="http://www.w3.org/2000/svg"></svg></div>'],
        ['text that is no document', 'not svg at all']
    ])('keeps the built-in drawing for %s', (_label, text) => {
        // Empty text is already dropped by selectBrandedIcon. The other two are refused by
        // sanitizeSvg, which leaves useSvgMarkup without markup, so BrandableIcon falls back to
        // DefaultIcon.
        const { container } = renderBranded({ IconMic: text });

        expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    });

    it('never shows an entry under a name outside the set', () => {
        // Each icon looks up only its own name in the map, so an entry under an unknown name is
        // never read.
        const { container } = renderBranded({ IconMicrophone: BRANDED_MIC });

        expect(container.querySelector('#brand')).toBeNull();
    });
});

describe('sanitizeSvg', () => {
    beforeAll(() => loadSvgSanitizer());

    it('drops foreignObject, style sheets and references that lead outside the document', () => {
        const root = sanitizeSvg(
            '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">' +
                '<defs><linearGradient id="g"/></defs><circle fill="url(#g)" r="1"/><use xlink:href="https://evil.example/x.svg#a"/>' +
                '<image href="https://evil.example/track.png"/><rect fill="url(https://evil.example/f)" style="x"/>' +
                '<foreignObject><div>html</div></foreignObject><style>@import url(https://evil.example)</style></svg>'
        );

        // Must come first: for a refused document the markup below would be an empty string, and
        // every not.toContain check would pass on it.
        expect(root).toBeDefined();
        const markup = root?.outerHTML ?? '';

        expect(markup).not.toContain('evil.example');
        expect(markup).not.toContain('foreignObject');
        expect(markup).not.toContain('<style');
        // A reference to an id in the same document survives, unlike the rect's fill, which points
        // to another host.
        expect(root?.querySelector('circle')?.getAttribute('fill')).toBe('url(#g)');
    });
});

describe('Icon', () => {
    // The first row gives both inputs and style to show which one wins; each later row takes one
    // source away.
    it.each([
        ['the inputs', { color: 'blue', size: 12, style: { color: 'green', fontSize: 30 } }, 'blue', '12'],
        ['the style', { style: { color: 'green', fontSize: 30 } }, 'green', '30'],
        ['the defaults', {}, 'white', '36']
    ])('takes colour and size from %s', (_label, props, fill, size) => {
        const { container } = render(<Icon src={IconMic} {...props} />);
        const svg = container.querySelector('svg');

        expect(svg?.getAttribute('fill')).toBe(fill);
        expect(svg?.getAttribute('width')).toBe(size);
        expect(svg?.getAttribute('height')).toBe(size);
    });

    it('is announced as an image only with an alternative text', () => {
        render(
            <>
                <Icon alt="microphone" src={IconMic} />
                <Icon src={IconVideo} />
            </>
        );

        expect(screen.getByRole('img', { name: 'microphone' })).toBeTruthy();
        // The icon without alt is aria-hidden and has no role, so it adds no second image.
        expect(screen.getAllByRole('img')).toHaveLength(1);
    });

    it('keeps its accessibility label when it is touchable', () => {
        const onClick = vi.fn();

        render(<Icon ariaLabel="Mute" onClick={onClick} src={IconMic} />);
        // The name is found on the box, not the drawing, which stays hidden without alt. No role
        // is passed, so the lookup relies on Container presenting a clickable box as a button.
        fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
        expect(onClick).toHaveBeenCalledTimes(1);
    });
});
