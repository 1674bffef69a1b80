/*
 * Runs the sort dialog against a mock store and watches two results: the actions it dispatches and
 * whether it closes. `open` prepares the stored setting for one network, and each test then works
 * on the real select or button.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { SortBy, SortOrder } from '../../../foundation/records';
import { FamilyTreeActions } from '../../../foundation/store';
import { collectDispatched, treeState } from '../../store/familytree-effects.fixture';
import { SORT_PLACEHOLDER, SortRelationsOnNetworkComponent } from './sort-relations-on-network.component';

/**
 * Without `stored` the settings list is empty, which is the case of a network that was never
 * sorted.
 */
function open(stored?: { sortby: SortBy; sortorder: SortOrder }) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: treeState({ networksortsettings: stored ? [{ networkid: 'N', ...stored }] : [] }),
      }),
      { provide: DIALOG_DATA, useValue: { networkid: 'N' } },
      { provide: DialogRef, useValue: { close } },
    ],
  });
  // Collecting starts before the component is created, so the Cancel test's empty list also covers
  // creation.
  const dispatched = collectDispatched();
  const fixture = TestBed.createComponent(SortRelationsOnNetworkComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, close, dispatched, select: el.querySelector('select')! };
}

describe('sort-relations-on-network', () => {
  // A stored Desc setting matters for its key alone: DOB is preselected, yet picking Gender stores
  // Gender with Asc.
  it('shows the stored key of a Desc setting and stores any pick with Asc', () => {
    const { el, select, dispatched, close } = open({ sortby: SortBy.DOB, sortorder: SortOrder.Desc });
    expect(el.textContent).toContain(SORT_PLACEHOLDER);
    expect(select.value).toBe(SortBy.DOB);
    expect([...select.options].map((o) => o.textContent)).toEqual(['Name', 'Title', 'DOB', 'Gender']);
    select.value = SortBy.Gender;
    // Setting `value` from code fires no event, so the change event is sent by hand.
    select.dispatchEvent(new Event('change'));
    expect(dispatched).toEqual([FamilyTreeActions.updateNetworkSortSetting('N', SortBy.Gender, SortOrder.Asc)]);
    expect(close).toHaveBeenCalled();
  });

  it('preselects Name without a stored setting, and Cancel changes nothing', () => {
    const { el, select, dispatched, close } = open();
    expect(select.value).toBe(SortBy.Name);
    el.querySelector<HTMLButtonElement>('.sort-cancel')!.click();
    expect(dispatched).toEqual([]);
    expect(close).toHaveBeenCalled();
  });
});
