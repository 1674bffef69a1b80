/** What the conference screen places: the strip of thumbnails, the tile grid and one thumbnail. */
export { Filmstrip } from './Filmstrip';
export { Thumbnail } from './Thumbnail';
export { TileView } from './TileView';
