/*
 * Drives the dashboard through its inputs, its remove button and a made-up drop event, then
 * compares the rendered tiles, the id-to-place map and the reports sent out. The shared set-up
 * collects dialog messages and reports in arrays, so a test can also assert that nothing was said
 * or sent. Each input change is rendered before the next one is made.
 */
import { CdkDragDrop } from '@angular/cdk/drag-drop';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ConfirmationDialogService, DialogOptions } from '../../../foundation/dialogs';
import { User } from '../../../foundation/records';
import { USER_EXISTS, UserDashboardComponent } from './user-dashboard.component';

const ann: User = { id: 'a', n: 'Ann' };
const bob: User = { id: 'b', n: 'Bob' };
const me: User = { id: 'me', n: 'Me' };

function setUp() {
  const told: string[] = [];
  // The stub's `of()` completes without a value, which is enough for a component that subscribes
  // to the dialog and ignores its result.
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (told.push(o.message), of()) } },
    ],
  });
  const fixture = TestBed.createComponent(UserDashboardComponent);
  const reports: User[][] = [];
  fixture.componentInstance.addedUsersChanged.subscribe((list) => reports.push(list));
  fixture.componentRef.setInput('loggedinuserid', 'me');
  const set = (name: 'user' | 'users' | 'removeUsers', value: unknown) => {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const names = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile-name')].map((n) => n.textContent?.trim());
  return { dashboard: fixture.componentInstance, fixture, set, names, told, reports };
}

describe('dashboard of chosen people', () => {
  it('adds one person once: a second time says so, except for the logged-in user', () => {
    const { set, names, told, reports } = setUp();
    set('user', me);
    set('user', ann);
    // A copy is a new object with the same id, so the refusal is shown to rest on the id and not
    // on object identity.
    set('user', { ...ann });
    set('user', { ...me });
    expect(names()).toEqual(['Me', 'Ann']);
    expect(told).toEqual([USER_EXISTS]);
    expect(reports).toHaveLength(2);
  });

  it('adds the new people of a batch in order, takes listed ones off, and always reports the same list', () => {
    const { dashboard, set, names, reports } = setUp();
    set('user', ann);
    set('users', [bob, ann, me]);
    expect(names()).toEqual(['Ann', 'Bob', 'Me']);
    set('removeUsers', [{ id: 'a' }, { id: 'zz' }]);
    expect(names()).toEqual(['Bob', 'Me']);
    // Places are rebuilt after a removal: Bob moves from 1 to 0 and Me from 2 to 1, while the
    // unlisted id 'zz' changes nothing.
    expect([...dashboard.map]).toEqual([
      ['b', 0],
      ['me', 1],
    ]);
    expect(new Set(reports).size).toBe(1);
    expect(reports[0]).toBe(dashboard.addedusers);
  });

  it('"×" takes a person off and reports; a drag within the row reorders without a report', () => {
    const { dashboard, fixture, set, names, reports } = setUp();
    set('users', [ann, bob, me]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.tile-remove')!.click();
    fixture.detectChanges();
    expect(names()).toEqual(['Bob', 'Me']);
    const count = reports.length;
    // One object serves as both containers because `moved` compares them by identity and ignores a
    // drop that came from elsewhere.
    const list = {};
    dashboard.moved({
      previousContainer: list,
      container: list,
      previousIndex: 0,
      currentIndex: 1,
    } as CdkDragDrop<null>);
    fixture.detectChanges();
    expect(names()).toEqual(['Me', 'Bob']);
    expect(dashboard.map.get('b')).toBe(1);
    expect(reports).toHaveLength(count);
  });
});
