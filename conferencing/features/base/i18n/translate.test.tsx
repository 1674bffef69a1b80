/*
 * Checks that catalogue texts become markup without letting values or branding add anything
 * dangerous, and that wrapped screens redraw. The first group renders the element from
 * translateToHTML and reads the resulting DOM, so lookup, escaping, sanitising and drawing are
 * tested as one path. The second drives a small component through language and catalogue changes.
 * Both groups work on the one shared i18n instance, so added catalogues outlast the test that
 * added them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { WithTranslation } from 'react-i18next';

import i18n, { addCatalogue } from './i18next';
import { translate, translateToHTML } from './translate';
import { loadPurify } from '../util/purify';

// Only the language is put back. The change runs inside act because a screen that is still mounted
// redraws on it.
afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
});

// The sanitiser's code is a chunk fetched on first need; these tests read the markup at once.
beforeAll(() => loadPurify());

/**
 * Returns the span that CatalogueMarkup draws. The sanitiser is loaded beforehand, so the first
 * render already holds the tags.
 */
function markupOf(key: string, values?: Record<string, unknown>): HTMLElement {
    const { container } = render(translateToHTML(i18n.t, key, values));

    return container.firstElementChild as HTMLElement;
}

describe('translateToHTML', () => {
    it('draws the words as plain text until the sanitiser has come, then with their tags', async () => {
        vi.resetModules();
        // A fresh copy of the module, whose sanitiser has not been fetched yet.
        const fresh = await import('./translate');
        const { container } = render(fresh.translateToHTML(i18n.t, 'suspendedoverlay.text'));

        // Read before anything is awaited: once the chunk arrives, usePurifyLoaded redraws the
        // span with its tags.
        expect(container.innerHTML).toBe('<span>Press the Rejoin button to reconnect.</span>');
        await waitFor(() => expect(container.querySelector('i')?.textContent).toBe('Rejoin'));
    });

    it("renders the catalogue's own tags", () => {
        const element = markupOf('suspendedoverlay.text');

        expect(element.tagName).toBe('SPAN');
        expect(element.querySelector('i')?.textContent).toBe('Rejoin');
        expect(element.textContent).toBe('Press the Rejoin button to reconnect.');
    });

    it('keeps a link to a web address, opening a new window without a hold on this one', () => {
        const link = markupOf('recording.limitNotificationDescriptionWeb', {
            limit: 60,
            app: 'Ravlo',
            url: 'https://example.com/plans?a=1&b=2'
        }).querySelector('a');

        // Escaping turns & into &amp;amp; inside the markup, and parsing the attribute turns it
        // back, so the address arrives unchanged.
        expect(link?.getAttribute('href')).toBe('https://example.com/plans?a=1&b=2');
        expect(link?.getAttribute('target')).toBe('_blank');
        expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
        expect(link?.textContent).toBe('Ravlo');
    });

    it.each([
        ['script tag', '<img src=x onerror="alert(1)"><script>alert(1)</script>'],
        ['closing the text early', '</span><b>bold</b>'],
        ['attribute break-out', '" onclick="alert(1)']
    ])('shows a value with markup (%s) as plain text', (_, value) => {
        const element = markupOf('chat.messageAccessibleTitle', { user: value });

        // textContent undoes the escaping, so equality with the raw value shows that nothing was
        // parsed or removed.
        expect(element.textContent).toBe(`${value} says:`);
        expect(element.children).toHaveLength(0);
    });

    it.each([
        'javascript:alert(1)',
        ' javascript:alert(1)',
        'data:text/html,<script>alert(1)</script>',
        '/relative/page'
    ])('drops a link address that is no web address: %s', (url) => {
        const link = markupOf('welcomepage.moderatedMessage', { url }).querySelector('a');

        expect(link).not.toBeNull();
        expect(link?.hasAttribute('href')).toBe(false);
    });

    it('renders only the allowed tags of a branding text', () => {
        addCatalogue('en', 'main', {
            toolbar: { hangup: '<b>Leave</b><iframe src="https://x"></iframe><a href="https://a" onclick="x()">a</a>' }
        });
        const element = markupOf('toolbar.hangup');

        expect(element.querySelector('iframe')).toBeNull();
        expect(element.querySelector('b')?.textContent).toBe('Leave');
        // A missing link would give undefined here and fail, so this also proves that the link
        // itself was kept.
        expect(element.querySelector('a')?.hasAttribute('onclick')).toBe(false);
    });
});

describe('translate', () => {
    function Title({ t }: WithTranslation) {
        return (
            <h1>
                {t('chat.title')} / {t('languages:ptBR')}
            </h1>
        );
    }
    const TranslatedTitle = translate(Title);

    it('redraws the screen when the language changes and when a catalogue is added', async () => {
        render(<TranslatedTitle />);
        expect(screen.getByRole('heading').textContent).toBe('Chat / Português (Brasil)');

        act(() => addCatalogue('de', 'main', { chat: { title: 'Unterhaltung' } }));
        await act(() => i18n.changeLanguage('de'));
        expect(screen.getByRole('heading').textContent).toBe('Unterhaltung / Português (Brasil)');

        // The language stays German here, so the new heading can only come from the redraw that
        // adding a catalogue causes.
        act(() => addCatalogue('de', 'main', { chat: { title: 'Chat' } }));
        expect(screen.getByRole('heading').textContent).toBe('Chat / Português (Brasil)');
    });
});
