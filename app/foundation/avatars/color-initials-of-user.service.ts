/*
 * Looks up a user's colour and initials, first in a copy of the store's user entities that a
 * subscription keeps current, then in a map of pairs made up earlier. A user found in neither gets
 * a random spare colour, which is remembered so that it stays the same for the life of the
 * service.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { getInitials } from '../utils';
import { ColorPaletteService } from './color-palette.service';

export interface ColorAndInitials {
  color: string;
  initials: string;
}

interface KnownUser {
  n?: string;
  color?: string;
  initials?: string;
}

/**
 * Each level is optional, so a state without the messaging part reads as having no users.
 */
interface WithUsers {
  messaging?: { usersState?: { entities?: Record<string, KnownUser | undefined> } };
}

/** Users the store does not colour get one of the palette's last ten colours. */
const SPARE_COLOURS = 10;

/** The colour and initials of any user, also of users the store does not hold. */
@Injectable({ providedIn: 'root' })
export class ColorInitialsOfUserService {
  private readonly palette = inject(ColorPaletteService).colorPalette;
  private usersMap: Record<string, KnownUser | undefined> = {};
  private readonly userColrInitialsMap = new Map<string, ColorAndInitials>();

  constructor() {
    inject<Store<WithUsers>>(Store)
      .select((state) => state.messaging?.usersState?.entities ?? {})
      .subscribe((entities) => (this.usersMap = entities));
  }

  getColorAndInitialsOfUser(user: { id: string; n?: string | null }): ColorAndInitials {
    const known = this.usersMap[user.id];
    // Checked before the remembered pairs, so a colour that reaches the store later replaces a
    // made-up one.
    if (known?.color) return { color: known.color, initials: known.initials ?? getInitials(known.n) };
    const remembered = this.userColrInitialsMap.get(user.id);
    if (remembered) return remembered;
    // With 50 colours these are positions 40 to 49; a random value of 0.999 gives floor(9.99) = 9,
    // the last of them.
    const spare = this.palette.slice(-SPARE_COLOURS);
    const pair = {
      color: spare[Math.floor(Math.random() * spare.length)],
      initials: getInitials(user.n || known?.n || ''),
    };
    this.userColrInitialsMap.set(user.id, pair);
    return pair;
  }
}
