/*
 * Tests the create and edit network form through its rendered page, then the function that works
 * out an edit's changes on its own. The fixture records dispatched actions, dialog closes and the
 * last opened dialog, and the tests compare these after typing, choosing and clicking. Inputs are
 * addressed by position: name, domain, then the up, down and inactive-login levels.
 */
import { Network } from '../../../foundation/records';
import { networkBed, type } from '../../network-screens.fixture';
import { CreateNetworkComponent } from './create-network.component';
import { NetworkFormValue, networkChanges } from './network-form';
import * as T from './create-network.texts';

// Puts real timers back, so that faked ones cannot leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Covers the edge cases in one record: a second domain the form does not show, an unset level
 * (null) and a level set to 0.
 */
const stored: Network = { id: 'N1', nm: 'Club', cr: 1, do: ['acme.com', 'acme.org'], ul: 2, dl: null, il: 0 };

/**
 * The default e-mail applies only when the argument is left out or undefined; an explicit null
 * reaches the form as "no e-mail".
 */
async function form(data?: Network, em: string | null = 'x@eu.acme.com') {
  const bed = networkBed(CreateNetworkComponent, { data, user: { em } });
  await bed.render();
  // A function, so that each use finds the inputs present after the latest render.
  const inputs = () => [...bed.el.querySelectorAll<HTMLInputElement>('input')];
  // A list shorter than the form leaves the remaining inputs untouched, while an empty string
  // empties its input.
  const fill = async (values: string[]) => {
    values.forEach((v, i) => {
      if (v !== undefined) type(inputs()[i], v);
    });
    await bed.render();
  };
  // Setting `selectedIndex` from code fires no event, so the change event is sent by hand.
  const choose = async (text: 'Yes' | 'No') => {
    const select = bed.el.querySelector('select')!;
    select.selectedIndex = text === 'Yes' ? 1 : 0;
    select.dispatchEvent(new Event('change'));
    await bed.render();
  };
  const submit = async () => {
    bed.el.querySelector<HTMLButtonElement>('.submit-button')!.click();
    await bed.render();
  };
  return { ...bed, inputs, fill, choose, submit };
}

describe('create network form: a new network', () => {
  // The first case shows that 0 is sent as a level while empty inputs are not, and that "No" adds
  // no `cr`.
  it.each([
    ['"No" and a 0 level', 'No', ['Fam', '', '0', '', ''], { nm: 'Fam', ul: 0 }],
    [
      '"Yes", a domain and all levels',
      'Yes',
      ['Fam', '*.acme.com', '1', '2', '3'],
      {
        nm: 'Fam',
        cr: 1,
        do: ['*.acme.com'],
        ul: 1,
        dl: 2,
        il: 3,
      },
    ],
  ] as const)('sends %s', async (_case, choice, values, network) => {
    const bed = await form();
    await bed.fill([...values]);
    await bed.choose(choice);
    await bed.submit();
    expect(bed.dialogRef.closed).toBe(1);
    expect(bed.dispatched).toEqual([{ type: '[FamilyTree] Create Network', network }]);
  });

  it('starts with "Yes" and shows the required-name message only after a submit', async () => {
    const bed = await form();
    expect(bed.el.querySelector('select')!.selectedIndex).toBe(1);
    expect(bed.el.textContent).not.toContain(T.NAME_REQUIRED);
    await bed.submit();
    expect(bed.el.textContent).toContain(T.NAME_REQUIRED);
    expect(bed.dispatched).toEqual([]);
    expect(bed.dialogRef.closed).toBe(0);
  });

  // The name is valid, so the level alone can block the submit. The message is checked before the
  // click, after typing only.
  it.each(['-1', '1.5'])('shows the number message at once for %s and blocks the submit', async (level) => {
    const bed = await form();
    await bed.fill(['Fam', '', level]);
    expect(bed.el.querySelector('.field-error')!.textContent).toBe(T.NOT_A_NUMBER);
    await bed.submit();
    expect(bed.dispatched).toEqual([]);
  });

  it('limits the name to 20 and the domain to 30 characters, and clears a field with " X "', async () => {
    const bed = await form();
    const [name, domain] = bed.inputs();
    expect([name.maxLength, domain.maxLength]).toEqual([20, 30]);
    await bed.fill(['Fam']);
    const clear = bed.el.querySelector<HTMLButtonElement>('.clear-button')!;
    expect([clear.textContent, clear.getAttribute('aria-label')]).toEqual([T.CLEAR_TEXT, 'Clear']);
    clear.click();
    await bed.render();
    expect(bed.inputs()[0].value).toBe('');
    expect(bed.el.querySelector('.clear-button')).toBeNull();
  });

  // A wildcard accepts the subdomain eu.acme.com, while plain acme.com does not. A lone star or
  // blanks pass whatever the address, even with none or a malformed one; a real domain without an
  // e-mail fails.
  it.each([
    ['*.acme.com', 'x@eu.acme.com', true],
    ['acme.com', 'x@eu.acme.com', false],
    [' * ', null, true],
    ['   ', 'bad-address', true],
    ['acme.com', null, false],
  ])('checks domain %j against the e-mail %j', async (domain, em, passes) => {
    const bed = await form(undefined, em);
    await bed.fill(['Fam', domain]);
    await bed.submit();
    if (passes) {
      expect(bed.ofType('[FamilyTree] Create Network')).toHaveLength(1);
      return;
    }
    expect(bed.dispatched).toEqual([]);
    expect(bed.dialogRef.closed).toBe(0);
    expect(bed.last().options).toEqual({ title: 'Domain Mismatch', message: T.DOMAIN_MISMATCH, cancelText: 'OK' });
  });

  it('"Cancel" closes and sends nothing', async () => {
    const bed = await form();
    await bed.fill(['Fam']);
    bed.el.querySelector<HTMLButtonElement>('.cancel-button')!.click();
    expect(bed.dialogRef.closed).toBe(1);
    expect(bed.dispatched).toEqual([]);
  });
});

describe('create network form: an edit', () => {
  // The form shows only the first of the two domains, and that alone must not count as a change.
  // The null level appears empty and the 0 level as "0".
  it('starts from the network and sends nothing for an unchanged submit, but closes', async () => {
    const bed = await form(stored, 'x@acme.com');
    expect(bed.inputs().map((i) => i.value)).toEqual(['Club', 'acme.com', '2', '', '0']);
    await bed.submit();
    expect(bed.dialogRef.closed).toBe(1);
    expect(bed.dispatched).toEqual([]);
  });

  // Only the third input changes, from 2 to empty. Null marks it as cleared, whereas a field
  // missing from the payload is unchanged.
  it('sends only the changed fields with the id: a cleared level as null', async () => {
    const bed = await form(stored, 'x@acme.com');
    await bed.fill(['Club', 'acme.com', '']);
    await bed.submit();
    expect(bed.dispatched).toEqual([{ type: '[FamilyTree] Update Network', payload: { ul: null, id: 'N1' } }]);
  });

  // Nothing was edited, yet other.org does not match the stored acme.com, so the check has to run
  // before the changes are looked at.
  it('checks the domain even when it did not change', async () => {
    const bed = await form(stored, 'x@other.org');
    await bed.submit();
    expect(bed.last().options.title).toBe('Domain Mismatch');
    expect(bed.dispatched).toEqual([]);
  });
});

describe('network changes of an edit', () => {
  // The form value that matches `stored`; each case below overrides just the fields it edits.
  const same: NetworkFormValue = {
    name: 'Club',
    cananyuseraddrelations: 1,
    domain: 'acme.com',
    upaccesslevels: 2,
    downaccesslevels: null,
    inactiveLogins: 0,
  };
  // Unset has several forms that must compare as equal: null or -1 for a level against an empty
  // input, a missing `cr` against 0, and null domains against an empty text. A stored 0 is not
  // among them, so emptying it is a change.
  it.each<[string, Partial<NetworkFormValue>, Partial<Network>, Network?]>([
    ['nothing changed (the further domain kept)', {}, {}],
    ['a new name', { name: 'Club 2' }, { nm: 'Club 2' }],
    ['"No" chosen', { cananyuseraddrelations: 0 }, { cr: 0 }],
    ['an emptied domain', { domain: '' }, { do: [] }],
    ['another domain', { domain: '*.acme.com' }, { do: ['*.acme.com'] }],
    ['an emptied level that was set', { upaccesslevels: null }, { ul: null }],
    ['a level set to 0 that was unset', { downaccesslevels: 0 }, { dl: 0 }],
    ['an emptied 0 level', { inactiveLogins: null }, { il: null }],
    ['an empty domain of a network without domains', { domain: '' }, {}, { ...stored, do: null }],
    ['an unset level left empty', { cananyuseraddrelations: 0 }, {}, { ...stored, cr: undefined, dl: -1 }],
  ])('%s', (_case, edit, changes, network = stored) => {
    // `??` keeps an edited empty domain; only a case without a domain edit falls back to the
    // network's first domain, then to an empty text.
    const form = { ...same, ...edit, domain: edit.domain ?? network.do?.[0] ?? '' };
    expect(networkChanges(network, form)).toEqual(changes);
  });
});
