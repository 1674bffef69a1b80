import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ConfirmationDialogService, DialogOptions } from '../../../foundation/dialogs';
import { Gender, PersonStatus, RelationGroupType, RelationRole, RelationType } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { collectDispatched } from '../../store/familytree-effects.fixture';
import { UserfamilystoryComponent } from './userfamilystory.component';
import { GENDER_NOT_SET, SAVE_FAILURE, SAVE_SUCCESS } from './userfamilystory.texts';

function setUp(gender = Gender.Female) {
  const actions$ = new Subject<Action>();
  const told: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { user: { id: 'me', n: 'Me', g: gender }, familytree: { lastseennetwork: 'n1' } },
      }),
      provideMockActions(() => actions$),
      {
        provide: ConfirmationDialogService,
        useValue: { open: (o: DialogOptions) => (told.push(o.message), of()) },
      },
    ],
  });
  const dispatched = collectDispatched();
  const screen = TestBed.createComponent(UserfamilystoryComponent).componentInstance;
  return { screen, actions$, told, dispatched };
}

describe('Build Network screen', () => {
  it('opens with the user on the dashboard, one Parents $ Children group, and asks for a gender not set', () => {
    const { screen, told } = setUp(Gender.NotSet);
    expect(screen.dashboard()).toEqual(['me']);
    expect(screen.groups.relationgroup.map((g) => g.relationType)).toEqual([RelationGroupType.ParentsChildren]);
    expect(told).toEqual([GENDER_NOT_SET]);
  });

  it('does not ask for a gender left at SelectGender', () => {
    expect(setUp(Gender.SelectGender).told).toEqual([]);
  });

  it('says so when Submit finds nothing to deduce', async () => {
    const { screen, told } = setUp();
    await screen.addRelations();
    expect(told).toEqual(['Please build the Network before submitting.']);
  });

  it('saves the confirmed relations with the users in them, then swaps created tiles for their server ids', () => {
    const { screen, actions$, told, dispatched } = setUp();
    const kid = { id: 'tmp1', n: 'Kid', ps: PersonStatus.Created };
    screen.groups.addedUsers.set('tmp1', kid);
    screen.dashboard.set(['me', 'tmp1']);
    screen.groups.drop('me', 0, RelationRole.parents);
    screen.groups.drop('tmp1', 0, RelationRole.children);
    screen.confirmed({
      data: [{ id: 'tmp1', oid: 'me', r: RelationType.Mother }],
      usersInRelations: { me: true, tmp1: true },
    });
    expect(dispatched).toEqual([
      UserActions.saveRelations({
        relations: [{ id: 'tmp1', oid: 'me', r: RelationType.Mother }],
        users: [{ id: 'me', n: 'Me', g: Gender.Female } as never, kid],
        ni: 'n1',
      }),
    ]);
    actions$.next(UserActions.saveRelationsSuccess([{ id: 'srv1', n: 'Kid', ps: PersonStatus.Inactive }]));
    expect(screen.dashboard()).toEqual(['me', 'srv1']);
    expect(screen.groups.addedUsers.has('tmp1')).toBe(false);
    expect(screen.groups.relationgroup).toHaveLength(1);
    expect(screen.groups.relationgroup[0].parents).toEqual([]);
    expect(told).toEqual([SAVE_SUCCESS]);
  });

  it('sends nothing on Cancel and leaves no group after a failed save', () => {
    const { screen, actions$, told, dispatched } = setUp();
    screen.confirmed(true);
    expect(dispatched).toEqual([]);
    actions$.next(UserActions.saveRelationsFailure({ message: 'Timeout' } as never));
    expect(screen.groups.relationgroup).toEqual([]);
    expect(told).toEqual([SAVE_FAILURE]);
  });
});
