import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import './features';
import { loadMeetingFeatures } from './load-meeting-features';
import { Overlays, registerOverlay } from './overlays';
import { createAppStore } from './store/createStore';

describe('the layers over the screens', () => {
    it('draws a layer registered after the app drew, each once, in registration order', () => {
        const Early = () => <p>early</p>;
        const Late = () => <p>late</p>;

        registerOverlay(Early);
        render(<Overlays />);
        expect(screen.getAllByRole('paragraph').map((layer) => layer.textContent)).toEqual(['early']);
        // The meeting's own layers come with their code, once the app is drawn.
        act(() => {
            registerOverlay(Late);
            registerOverlay(Early);
        });
        expect(screen.getAllByRole('paragraph').map((layer) => layer.textContent)).toEqual(['early', 'late']);
    });

    it("draw the meeting's own layers from the state the store had before their code came", async () => {
        const store = createAppStore();
        const Probe = () => <p>drawn</p>;

        render(
            <Provider store={store as never}>
                <Overlays />
                <Probe />
            </Provider>
        );
        // A layer drawn as its code registers it, before the meeting's slices have joined the store, would
        // take the whole tree down.
        await act(() => loadMeetingFeatures(store));
        expect(screen.getByText('drawn')).toBeTruthy();
        // Importing the meeting's code takes seconds on a busy machine.
    }, 60_000);
});
