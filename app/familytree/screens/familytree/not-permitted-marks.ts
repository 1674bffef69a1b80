import { TileKind } from '../../services/refresh-user-connections.service';
import type { FamilytreeComponent, Tile } from './familytree.component';

type Box = 'parents' | 'partners' | 'children';

/** A refused tile shows its red dot this long. */
export const NOT_PERMITTED_MS = 3_000;

/** Marks a refused tile in its box (a favourite through the favourites list) and clears it 3 s later. */
export function markNotPermitted(screen: FamilytreeComponent, id: string, kind: TileKind): void {
  if (kind === TileKind.Favorite) {
    const favourite = screen.favorites().find((entry) => entry.id === id);
    if (favourite)
      screen.favoritesService.replaceUserInFavorites(screen.shownId, { ...favourite, notpermitted: true } as Tile);
    setTimeout(() => {
      const again = screen.favorites().find((entry) => entry.id === id);
      if (again)
        screen.favoritesService.replaceUserInFavorites(screen.shownId, { ...again, notpermitted: false } as Tile);
    }, NOT_PERMITTED_MS);
    return;
  }
  const box: Box = kind === TileKind.Parent ? 'parents' : kind === TileKind.Partner ? 'partners' : 'children';
  setNotPermitted(screen, box, id, true);
  setTimeout(() => setNotPermitted(screen, box, id, false), NOT_PERMITTED_MS);
}

/** Marks a refused person wherever they stand in the three boxes; favourites stay unmarked. */
export function markNotPermittedInBoxes(screen: FamilytreeComponent, id: string): void {
  const box = (['parents', 'partners', 'children'] as Box[]).find((name) =>
    screen[name]().some((entry) => entry.id === id),
  );
  if (box) {
    markNotPermitted(
      screen,
      id,
      box === 'parents' ? TileKind.Parent : box === 'partners' ? TileKind.Partner : TileKind.Child,
    );
  }
}

function setNotPermitted(screen: FamilytreeComponent, box: Box, id: string, value: boolean): void {
  screen[box].update((list) => list.map((entry) => (entry.id === id ? { ...entry, notpermitted: value } : entry)));
}
