import { MEETING_FEATURES } from './load-meeting-features';
import { FeatureMiddlewareRegistry } from './registries/MiddlewareRegistry';

// Imported at its place in the ordered middleware list: the chain's end at that moment is the place
// where the meeting's own middleware go when their code comes.
FeatureMiddlewareRegistry.reserve(MEETING_FEATURES);
