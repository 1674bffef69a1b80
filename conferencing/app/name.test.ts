/*
 * Pins the client's exact name, so changing the constant fails here.
 */
import { CONFERENCING_CLIENT_NAME } from './name';

describe('conferencing client', () => {
    it('is named', () => {
        expect(CONFERENCING_CLIENT_NAME).toBe('Ravlo');
    });
});
