/*
 * Renders the hint over a chosen configuration and checks both sides of the test-mode switch. The
 * first group feeds configurations that must leave the page without the element; the last test
 * turns the mode on and follows a click to the handler.
 */
import { fireEvent, screen } from '@testing-library/react';

import type { Reducer } from '../../../app/store/types';
import { fixedSlice, renderWithStore } from '../ui/testing/renderWithStore';

import { TestModeHint } from './components/TestModeHint';

/**
 * With `undefined` no reducer for the configuration is passed at all, which is a different case
 * from a configuration that is an empty object.
 */
const withConfig = (config: unknown): { reducers: Record<string, Reducer> } => ({
    reducers: config === undefined ? {} : { 'features/base/config': fixedSlice(config) }
});

describe('TestModeHint', () => {
    it.each([
        ['no configuration', undefined],
        ['no testing record', {}],
        ['test mode off', { testing: { testMode: false } }],
        ['test mode as text', { testing: { testMode: 'true' } }]
    ])('draws nothing with %s', (_name, config) => {
        renderWithStore(<TestModeHint id="org.ravlo.meet.LargeVideo" />, withConfig(config));

        expect(screen.queryByLabelText('org.ravlo.meet.LargeVideo')).toBeNull();
    });

    it('in test mode shows its value under its id and passes presses on', () => {
        const onPress = vi.fn();

        renderWithStore(
            <TestModeHint id="org.ravlo.meet.Participant#p1" onPress={onPress} value="7" />,
            withConfig({ testing: { testMode: true } })
        );
        // The role is `button` because `onPress` is given; otherwise it would be `note`.
        const hint = screen.getByRole('button', { name: 'org.ravlo.meet.Participant#p1' });

        expect(hint.textContent).toBe('7');
        fireEvent.click(hint);
        expect(onPress).toHaveBeenCalledTimes(1);
    });
});
