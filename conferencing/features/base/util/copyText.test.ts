/*
 * Replaces the global navigator to check both answers of the clipboard copy: true once the text is
 * written, false with one warning when it is not.
 */
import { getLogger } from '../logging/logger';

import { copyText } from './copyText';

describe('copyText', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('writes the text to the clipboard and answers true', async () => {
        const writeText = vi.fn().mockResolvedValue(undefined);

        vi.stubGlobal('navigator', { clipboard: { writeText } });

        await expect(copyText('secret 1234')).resolves.toBe(true);
        expect(writeText).toHaveBeenCalledWith('secret 1234');
    });

    it.each([
        ['the browser refuses', { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } }],
        ['there is no clipboard', {}]
    ])('answers false without throwing when %s', async (_name, stub) => {
        // Spying works here because the logger looked up by this name is the very object that
        // `copyText` took when it loaded; the empty implementation also keeps the expected warning
        // out of the output.
        const warn = vi.spyOn(getLogger('features/base/util'), 'warn').mockImplementation(() => undefined);

        vi.stubGlobal('navigator', stub);

        await expect(copyText('x')).resolves.toBe(false);
        expect(warn).toHaveBeenCalledTimes(1);
        warn.mockRestore();
    });
});
