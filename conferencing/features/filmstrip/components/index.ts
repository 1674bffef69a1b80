/** What the conference screen places: the strip of thumbnails, the tile grid, one thumbnail and its muted badge. */
export { Filmstrip } from './Filmstrip';
export { Thumbnail } from './Thumbnail';
export { TileView } from './TileView';
export { AudioMutedIndicator } from './indicators';
