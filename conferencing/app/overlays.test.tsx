import { act, render, screen } from '@testing-library/react';

import { Overlays, registerOverlay } from './overlays';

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
});
