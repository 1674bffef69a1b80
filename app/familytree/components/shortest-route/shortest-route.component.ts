/*
 * Shows the answer to a shortest-route request as a row of tiles and clears it on demand. The
 * constructor listens to the action stream, not to a slice of state, so a route answered before
 * the component exists is not picked up. Each success action fills two signals, one for the tiles
 * and one for the gap line, and an empty tile list hides the whole section. The close button and
 * the parent's clear flag both end in `clear()`, which empties the signals and tells the store.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AvatarComponent } from '../../../foundation/avatars';
import { Gender, PersonStatus, User } from '../../../foundation/records';
import { FamilyTreeActions } from '../../../foundation/store';
import { RelationNamePipe } from '../../screens/requests/relation-name.pipe';
import { generationGap, routeTiles } from './generation-gap';

/**
 * The flag acts when the input receives a new object; passing the same object again does not rerun
 * the effect.
 */
export interface ShortestRouteParams {
  clearShortestRoute?: boolean;
}

/** The last shortest route as a row of people with the generation gap between its ends. */
@Component({
  selector: 'shortest-route',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, RelationNamePipe],
  template: `
    @if (relations().length) {
      <section class="route" aria-label="Shortest route">
        <button type="button" class="route-close" aria-label="Close" (click)="clear()">✖</button>
        <ol class="route-tiles">
          @for (person of relations(); track $index) {
            <li class="route-tile" [class]="genderClass(person) + ' ' + statusClass(person)">
              @if (person.pp) {
                <app-avatar
                  [src]="person.pp"
                  [fallbackobject]="person"
                  imgClass="route-picture"
                  imgStyle="--size:48px; --font-size:18px;"
                  [circle]="true"
                  [alt]="person.n ?? ''"
                />
              } @else {
                <span class="route-picture route-name-circle">{{ person.n }}</span>
              }
              @if (person.r) {
                <span class="route-relation">{{ person.r | relationName }}</span>
              }
              <span class="route-name">{{ person.n }}</span>
            </li>
          }
        </ol>
        <p class="route-gap">Generation Gap: {{ gap() }}</p>
      </section>
    }
  `,
  styleUrl: './shortest-route.component.css',
})
export class ShortestRouteComponent {
  readonly lastseennetwork = input('');
  readonly shortestRouteParams = input<ShortestRouteParams>({});
  readonly relations = signal<User[]>([]);
  readonly gap = signal(0);
  private readonly store = inject(Store);

  constructor() {
    inject(Actions)
      .pipe(ofType(FamilyTreeActions.getShortestRouteSuccess), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(({ payload }) => {
        // A payload that is not an array counts as an empty route, which hides the section.
        const entries = Array.isArray(payload) ? payload : [];
        // The network is read when the answer arrives, so a later change of network does not
        // relabel tiles already shown.
        this.relations.set(routeTiles(entries, this.lastseennetwork()));
        // Counted on the untouched entries, since tiles of a named network carry a side in place
        // of the relation. Two parent steps and one child step give 1 + 1 - 1 = 1.
        this.gap.set(generationGap(entries));
      });
    effect(() => {
      if (this.shortestRouteParams()?.clearShortestRoute) this.clear();
    });
  }

  clear(): void {
    this.relations.set([]);
    this.gap.set(0);
    this.store.dispatch(FamilyTreeActions.deleteShortestPath());
  }

  genderClass(person: User): string {
    // The enum is indexed by value to get the class name; a missing or unknown value ends as
    // 'NotSet'.
    return Gender[person.g ?? Gender.NotSet] ?? 'NotSet';
  }

  statusClass(person: User): string {
    return PersonStatus[person.ps ?? PersonStatus.NotSet] ?? 'NotSet';
  }
}
