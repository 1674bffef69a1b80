/*
 * Checks when people may be added from a directory, by giving isAddPeopleEnabled hand-built states
 * that differ in token, directory address and meeting location.
 */
import type { IReduxState } from '../../app/store/types';

import { isAddPeopleEnabled } from './functions';

/**
 * An argument left out stays undefined in the state, which stands for a missing token or
 * directory.
 */
function stateOf(location: string, jwt?: string, peopleSearchUrl?: string): IReduxState {
    return {
        'features/base/config': { peopleSearchUrl },
        'features/base/connection': { locationURL: new URL(location) },
        'features/base/jwt': { jwt }
    } as unknown as IReduxState;
}

describe('adding people from the directory', () => {
    // The last two cases have both token and directory, so the first path segment alone decides
    // between them.
    it.each([
        ['a token and a directory', stateOf('https://meet.example/family', 'tok', 'https://dir/search'), true],
        ['no token', stateOf('https://meet.example/family', undefined, 'https://dir/search'), false],
        ['no directory', stateOf('https://meet.example/family', 'tok'), false],
        [
            'a hosted-edition meeting',
            stateOf('https://meet.example/tesmar-magic-cookie-acme/family', 'tok', 'https://dir/search'),
            false
        ],
        ['a tenant of this deployment', stateOf('https://meet.example/acme/family', 'tok', 'https://dir/search'), true]
    ])('with %s', (_case, state, enabled) => {
        expect(isAddPeopleEnabled(state)).toBe(enabled);
    });
});
