/*
 * Renders one person, or a network posing as one, as two stacked buttons and leaves the reaction
 * to the parent, which listens to the open and call outputs. The inputs are signals, so a new
 * value from the parent redraws the tile under OnPush. Picture, labels and CSS classes are all
 * derived from the current person, and the tile keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AvatarComponent, ColorInitialsOfUserService, initialsPicture } from '../../../foundation/avatars';
import { Gender, PersonStatus, User } from '../../../foundation/records';

/** A person's tile: the upper part opens their connections, the lower part calls them. */
@Component({
  selector: 'app-person-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent],
  template: `
    <div class="tile" [class]="tileClass()" [class.centre]="centre()" [class.flash]="flash()">
      <button
        type="button"
        class="tile-open"
        [attr.aria-label]="(centre() ? 'Show actions for ' : 'Open ') + name()"
        (click)="open.emit()"
      >
        <!-- The picture in a circle of the tile's size; without one, the initials on the person's colour. -->
        <app-avatar
          [src]="person().pp || initials()"
          [fallbackobject]="person()"
          imgClass="tile-picture"
          [circle]="true"
          [imgStyle]="'--size:' + size() + 'px; --font-size:' + size() / 2.5 + 'px;'"
          [alt]="''"
        />
        @if (person().notpermitted) {
          <span class="not-permitted" role="status" aria-label="Not permitted"></span>
        }
      </button>
      <button type="button" class="tile-call" [attr.aria-label]="callLabel()" (click)="call.emit()">
        <span class="tile-name">{{ person().n }}</span>
        @if (person().title) {
          <span class="tile-title">{{ person().title }}</span>
        }
        @if (person().ps === active) {
          <span class="callable" aria-hidden="true"></span>
        }
      </button>
    </div>
  `,
  styleUrl: './person-tile.component.css',
})
export class PersonTileComponent {
  readonly person = input.required<User & { notpermitted?: boolean }>();
  readonly centre = input(false);
  readonly flash = input(false);
  /**
   * Diameter of the picture in pixels. The template also derives the letter size from it: 64 / 2.5
   * gives 25.6px.
   */
  readonly size = input(64);
  readonly open = output<void>();
  readonly call = output<void>();
  /**
   * Templates see class members but not imports, so the enum value is exposed here for the check
   * against ps.
   */
  readonly active = PersonStatus.Active;
  private readonly colorInitials = inject(ColorInitialsOfUserService);

  /** The initials on the person's colour, drawn as a picture (the name is the button's). */
  readonly initials = computed(() => {
    // Runs when the template finds no pp, and the result is kept until the person input changes. A
    // person object altered in place keeps its old initials, because signals compare by reference.
    const { color, initials } = this.colorInitials.getColorAndInitialsOfUser(this.person());
    return initialsPicture(initials, color);
  });

  name(): string {
    return this.person().n ?? '';
  }

  /** The call button's name holds the text it shows (the name and any title), after "Call". */
  callLabel(): string {
    // Dropping empty parts avoids stray spaces: a person without a title gives "Call Cy Lee", and
    // one with neither name nor title gives just "Call".
    return ['Call', this.name(), this.person().title].filter(Boolean).join(' ');
  }

  /**
   * Builds the classes from the enum member names, so renaming a Gender or PersonStatus member
   * changes the CSS class as well. A network gets "Org" whatever its gender. A missing value
   * counts as NotSet, and a number the enum doesn't know also ends as "NotSet", so "undefined"
   * never becomes a class.
   */
  tileClass(): string {
    const person = this.person();
    const kind = person.isOrg ? 'Org' : (Gender[person.g ?? Gender.NotSet] ?? 'NotSet');
    return `tile ${kind} ${PersonStatus[person.ps ?? PersonStatus.NotSet] ?? 'NotSet'}`;
  }
}
