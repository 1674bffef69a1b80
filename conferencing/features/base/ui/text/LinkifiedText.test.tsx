/*
 * Renders one sentence holding two web links and a script address, then checks the link texts,
 * their targets and the plain text left around them.
 */
import { render, screen } from '@testing-library/react';

import { LinkifiedText } from './LinkifiedText';

describe('LinkifiedText', () => {
    it('turns web links into links showing their ASCII host, leaving punctuation and other text alone', () => {
        const { container } = render(
            <LinkifiedText>{'See https://bücher.example/room, or www.meet.example. javascript:alert(1)'}</LinkifiedText>
        );
        const links = screen.getAllByRole('link');

        expect(links.map((link) => link.textContent)).toEqual([
            'https://xn--bcher-kva.example/room',
            'www.meet.example'
        ]);
        expect(links.map((link) => link.getAttribute('href'))).toEqual([
            'https://bücher.example/room',
            'https://www.meet.example'
        ]);
        expect(container.textContent).toContain(', or ');
        expect(container.textContent).toContain('. javascript:alert(1)');
    });
});
