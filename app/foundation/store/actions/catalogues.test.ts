/*
 * Checks the four action modules against fixture lists of type texts, then the fields some of
 * their creators produce. A creator added, removed or renamed in a module fails the first group
 * until the fixture and the counts here follow. The second group calls creators directly, with no
 * store involved.
 */
import { ActionCreator } from '@ngrx/store';
import * as familyTreeActions from './familytree.actions';
import * as sessionActions from './session.actions';
import * as userActions from './user.actions';
import * as webActions from './web.actions';
import { FamilyGroupCode } from '../../records';
import { FAMILYTREE_TYPE_TEXTS, SESSION_TYPE_TEXTS, USER_TYPE_TEXTS, WEB_TYPE_TEXTS } from './catalogue-texts.fixture';

/**
 * Exports without a string `type` property, such as helper functions or constants, are dropped, so
 * they do not count towards a catalogue.
 */
const typesOf = (module: Record<string, unknown>): string[] =>
  Object.values(module)
    .filter((v): v is ActionCreator => typeof v === 'function' && typeof (v as { type?: unknown }).type === 'string')
    .map((creator) => creator.type);

describe('action catalogues', () => {
  it.each([
    ['user', userActions, USER_TYPE_TEXTS, 113],
    ['session', sessionActions, SESSION_TYPE_TEXTS, 86],
    ['familytree', familyTreeActions, FAMILYTREE_TYPE_TEXTS, 60],
    ['web', webActions, WEB_TYPE_TEXTS, 6],
  ] as const)('the %s catalogue holds exactly its type texts', (_name, module, expected, size) => {
    // The size check guards the fixture itself, and sorting makes declaration order irrelevant. A
    // repeated text still fails, because the arrays keep duplicates.
    const types = typesOf(module);
    expect(expected).toHaveLength(size);
    expect([...types].sort()).toEqual([...expected].sort());
  });

  it('has no type text twice across the four catalogues', () => {
    // The total is the sum of the sizes above: 113 + 86 + 60 + 6 = 265.
    const all = [userActions, sessionActions, familyTreeActions, webActions].flatMap(typesOf);
    expect(new Set(all).size).toBe(all.length);
    expect(all).toHaveLength(265);
  });
});

describe('action constructors', () => {
  it('leave fields that were not passed absent', () => {
    expect(userActions.redirectToMobileLogin()).toEqual({ type: '[User] Redirect to Mobile Login' });
    expect(userActions.bulkUploadSuccess()).toEqual({ type: '[User] Bulk Upload Success' });
    // `toEqual` treats an undefined property as absent, so listing the keys is what tells the two
    // apart.
    const action = sessionActions.channelAdded({ c: '@u1', type: 0 }, true);
    expect(Object.keys(action).sort()).toEqual(['channel', 'sendmsgtousers', 'type']);
    expect(Object.keys(sessionActions.logoutSessionAction())).toEqual(['type']);
    expect(Object.keys(sessionActions.removeAllMessagesFromUnsentMessagesState([]))).toEqual(['ids', 'type']);
  });

  it('default showStatusMessage to true when sharing a user', () => {
    const request = { id: 'u2', wid: [] };
    expect(userActions.shareUserIfCanBuildRelations(request)).toEqual({
      type: '[User] Share User If Can Build Relations',
      payload: request,
      showStatusMessage: true,
    });
    expect(userActions.shareUserIfCanBuildRelations(request, false).showStatusMessage).toBe(false);
    expect(userActions.shareUserIfCanBuildRelationsSuccessAction(request, true).showStatusMessage).toBe(true);
  });

  it('cut a push message to its first eight further groups', () => {
    const groups = Array.from({ length: 10 }, (_, i) => ({ u: `u${i}`, g: FamilyGroupCode.Descendants }));
    const action = sessionActions.pushMessage({ messages: [{ mt: 0, co: 'hi', id: 1 }], sendToGroups: groups });
    expect(action.payload.sendToGroups).toEqual(groups.slice(0, 8));
    // The cut must work on a copy: the caller's array still has its ten groups.
    expect(groups).toHaveLength(10);
  });
});
