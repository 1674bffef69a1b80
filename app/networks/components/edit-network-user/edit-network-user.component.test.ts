/*
 * Tests the member settings form by rendering it on a shared test bed, which records dispatched
 * actions, questions asked and closings of the dialog. Each case opens the form for the same
 * member and network, feeds it store answers or typed values, and then checks the fields, the
 * question or the actions sent. The load request always comes first among the dispatched actions,
 * so cases that expect a further action skip it with `slice(1)`.
 */
import { Network, User } from '../../../foundation/records';
import { FamilyTreeActions } from '../../../foundation/store';
import { networkBed, type } from '../../network-screens.fixture';
import { EditNetworkUserComponent } from './edit-network-user.component';
import * as F from '../create-network/create-network.texts';
import * as T from './edit-network-user.texts';

// Restores real timers after every case, so faked ones can't carry over into the next.
afterEach(() => vi.useRealTimers());

const network: Network = { id: 'N1', nm: 'Club', ad: [] };
const ana: User = { id: 'a', n: 'Ana' };
/**
 * The request the component sends from its constructor; on its own in `dispatched`, it shows that
 * nothing was changed.
 */
const load = { type: '[FamilyTree] Get User Access Settings Of Network', networkid: 'N1', userid: 'a' };

/**
 * `inputs` is a function so that each call queries the current DOM, and `click` renders again so
 * that checks see the result.
 */
async function memberForm() {
  const bed = networkBed(EditNetworkUserComponent, { data: { network, user: ana } });
  await bed.render();
  const inputs = () => [...bed.el.querySelectorAll<HTMLInputElement>('input')];
  const click = async (selector: string) => {
    bed.el.querySelector<HTMLButtonElement>(selector)!.click();
    await bed.render();
  };
  return { ...bed, inputs, click };
}

describe('edit network user form', () => {
  it('asks for the member\'s settings; without an answer it shows "Turned Off" and no delete button', async () => {
    const bed = await memberForm();
    expect(bed.dispatched).toEqual([load]);
    expect(bed.el.querySelector('.settings-status')!.textContent.trim()).toBe(T.SETTINGS_OFF);
    expect(bed.buttons()).toEqual(['Submit', 'Cancel']);
    expect(bed.inputs().map((i) => i.value)).toEqual(['', '', '']);
    expect(bed.inputs().map((i) => i.getAttribute('aria-label'))).toEqual([
      F.UP_PLACEHOLDER,
      F.DOWN_PLACEHOLDER,
      F.INACTIVE_PLACEHOLDER,
    ]);
  });

  // The answer for member "b" must leave the form untouched. In the one for "a", 3 shows as "3",
  // the text "x" becomes empty, and 0 stays "0" because zero is a real level, not a missing one.
  it("fills the fields from this member's settings only, a value that is no number left empty", async () => {
    const bed = await memberForm();
    await bed.emit(
      FamilyTreeActions.getUserAccessSettingsOfNetworkSuccess('N1', 'b', { n: 'N1', ul: 9, dl: 9, il: 9 }),
    );
    expect(bed.component.hasSettings()).toBe(false);
    await bed.emit(
      FamilyTreeActions.getUserAccessSettingsOfNetworkSuccess('N1', 'a', {
        n: 'N1',
        ul: 3,
        dl: 'x' as unknown as number,
        il: 0,
      }),
    );
    expect(bed.inputs().map((i) => i.value)).toEqual(['3', '', '0']);
    expect(bed.el.querySelector('.settings-status')!.textContent.trim()).toBe(T.SETTINGS_ON);
    expect(bed.buttons()).toEqual(['Submit', 'Delete User Settings', 'Cancel']);
  });

  // The typed values follow the field order up, down, inactive. An empty field is sent as null, so
  // "0", "" and "4" become 0, null and 4.
  it.each([
    ['all empty', ['', '', ''], { id: 'a', ul: null, dl: null, il: null }],
    ['a 0 level', ['0', '', '4'], { id: 'a', ul: 0, dl: null, il: 4 }],
  ])('submits %s on Yes and closes', async (_case, values, u) => {
    const bed = await memberForm();
    values.forEach((v, i) => type(bed.inputs()[i], v));
    await bed.click('.submit-button');
    expect(bed.last().options).toEqual({
      title: 'Edit User Network Settings',
      message: 'Do you wish to edit settings for Ana for the network, Club?',
      cancelText: 'No',
      buttons: ['Yes'],
    });
    // The answer is an index into `buttons`, so 0 means "Yes".
    bed.last().answer(0);
    expect(bed.dispatched.slice(1)).toEqual([
      { type: '[FamilyTree] Edit Network User', networkid: 'N1', networkaccess: { u, ns: 4 } },
    ]);
    expect(bed.dialogRef.closed).toBe(1);
  });

  it('deletes the settings on Yes', async () => {
    const bed = await memberForm();
    await bed.emit(
      FamilyTreeActions.getUserAccessSettingsOfNetworkSuccess('N1', 'a', { n: 'N1', ul: 1, dl: 1, il: 1 }),
    );
    await bed.click('.delete-settings');
    expect(bed.last().options.message).toBe('Do you wish to remove settings for Ana for the network, Club?');
    bed.last().answer(0);
    // A removal sends only the member's id, without levels, and the flag 8 where an edit has 4.
    expect(bed.dispatched.slice(1)).toEqual([
      { type: '[FamilyTree] Edit Network User', networkid: 'N1', networkaccess: { u: { id: 'a' }, ns: 8 } },
    ]);
    expect(bed.dialogRef.closed).toBe(1);
  });

  it.each(['.submit-button', '.delete-settings'])('answering No to %s closes and sends nothing', async (button) => {
    const bed = await memberForm();
    // The answer with settings has to come first, because the delete button is not rendered
    // without it.
    await bed.emit(
      FamilyTreeActions.getUserAccessSettingsOfNetworkSuccess('N1', 'a', { n: 'N1', ul: 1, dl: 1, il: 1 }),
    );
    await bed.click(button);
    bed.last().answer(-1);
    expect(bed.dispatched).toEqual([load]);
    expect(bed.dialogRef.closed).toBe(1);
  });

  // "-2" fails the digits-only pattern, so `submit` returns before any question is asked.
  it('blocks the submit of a negative level and "Cancel" closes without a question', async () => {
    const bed = await memberForm();
    type(bed.inputs()[1], '-2');
    await bed.click('.submit-button');
    expect(bed.el.querySelector('.field-error')!.textContent).toBe(' Value should be a number, or Empty. ');
    expect(bed.questions).toEqual([]);
    await bed.click('.cancel-button');
    expect(bed.dialogRef.closed).toBe(1);
    expect(bed.dispatched).toEqual([load]);
  });
});
