import { registerOverlay } from '../../app/overlays';

import { OutsideMeetingNotifications } from './components/OutsideMeetingNotifications';

// A notice raised by leaving a meeting comes after the meeting's own features: its layer comes with them.
registerOverlay(OutsideMeetingNotifications);
