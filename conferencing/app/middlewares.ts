/**
 * The middleware chain, in order: importing a feature's middleware file registers it, so the order
 * of these imports is the order in which middleware sees every action (first import first). Add a
 * feature's import at its numbered position; a position whose feature does not exist yet is a comment.
 * The features only a meeting needs load later, in their own list (`meeting-features.ts`); their
 * middleware take the place kept for them after the user-interaction middleware.
 *
 * The phone-specific entries come first (1 to 16 stand where the phone parts of those features load),
 * then the shared list. A feature with a shared and a phone part registers the shared part first.
 */

// 1, 2 dynamic branding: the custom-icon step, then its middleware
import '../features/dynamic-branding/middleware';
// 4 audio mode
import '../features/mobile/audio-mode/middleware';
// 5 app state
import '../features/background/middleware';
// 7 external API (only when the host bridge module is present), 11 host callbacks otherwise
import '../features/mobile/external-api/middleware';
// 8 full screen
import '../features/full-screen/middleware';
// 9 navigation
import '../features/mobile/navigation/middleware';
// 10 permissions
import '../features/mobile/permissions/middleware';
// proximity sensor and wake lock: state listeners only
import '../features/mobile/proximity/listeners';
import '../features/mobile/wake-lock/listeners';
// 11 host callbacks
import '../features/mobile/external-api/host-callbacks-middleware';
// 13 share room
import '../features/share-room/middleware';
// 17 analytics
import '../features/analytics/middleware';
// 18 authentication
import '../features/authentication/middleware';
// 20, 21 conference: shared part, phone part
import '../features/base/conference/middleware';
import '../features/app/conference-failures';
// 22 configuration
import '../features/base/config/middleware';
import '../features/base/i18n/middleware';
// 24 token
import '../features/base/jwt/middleware';
// 25 known domains
import '../features/base/known-domains/middleware';
// 26 last-N
import '../features/base/lastn/middleware';
// 27 media library
import '../features/base/lib-ravlo-meet/middleware';
// 28 logging
import '../features/base/logging/middleware';
// 29 media
import '../features/base/media/middleware';
// 30 network
import '../features/base/net-info/middleware';
// 31 participants
import '../features/base/participants/middleware';
import '../features/base/responsive-ui/middleware';
// 33 persistence
import './store/PersistenceMiddleware';
// 35 sounds
import '../features/base/sounds/middleware';
// 36 testing
import '../features/testing/middleware';
// 37, 38 tracks: shared part, phone part
import '../features/base/tracks/middleware';
import '../features/base/tracks/remoteAudioMiddleware';
// 39 user interaction
import '../features/base/user-interaction/middleware';
// 40 to 69: the meeting's own features (breakout rooms, chat, lobby, polls, recording...) load here
import './meeting-slot';
// 41 calendar sync: the fetch of the entries (the reminder while in a meeting comes with the meeting's
// own features, last of them, so it stands just before this one as ever)
import '../features/calendar-sync/syncMiddleware';
// 46 deep linking
import '../features/deep-linking/middleware';
// 47 device selection
import '../features/device-selection/middleware';
// the cloud drive's sign-in, kept in its protected store
import '../features/dropbox/middleware';
// 50 filmstrip
import '../features/filmstrip/middleware';
// 52 large video
import '../features/large-video/middleware';
// 54 notifications
import '../features/notifications/middleware';
// 55 participants pane
// 58 recent list
import '../features/recent-list/middleware';
// 67 video quality
import '../features/video-quality/middleware';
// page-reload overlay: a state listener only
import '../features/overlay/middleware';
// 70 app (last: it sees every action after all others, just before the reducers)
import '../features/app/middleware';
