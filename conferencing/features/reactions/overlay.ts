import { registerOverlay } from '../../app/overlays';

import { ReactionsLayer } from './components/ReactionsLayer';

// Reactions float only in a meeting: their layer comes with the meeting's own features.
registerOverlay(ReactionsLayer);
