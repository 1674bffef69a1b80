/**
 * The reducers, in the order of the slices in the state record: importing a feature's reducer file
 * registers its reducer (and its persisted keys). Add a feature's import at its place in this list;
 * a place whose feature does not exist yet is a comment. The meeting's own features' slices are here
 * too where a first screen or a middleware of the start reads them or acts for them before those
 * features load; the others come with the meeting features (`meeting-features.ts`).
 */

// Phone-specific features
// features/mobile/audio-mode
import '../features/mobile/audio-mode/reducer';
import '../features/background/reducer';
// features/call-integration
import '../features/mobile/external-api/reducer';
// features/full-screen
import '../features/full-screen/reducer';
import '../features/mobile/watchos/reducer';
// features/share-room
import '../features/share-room/reducer';
import '../features/app/reducer';

// Shared features
import '../features/analytics/reducer';
// features/authentication
import '../features/authentication/reducer';
// features/av-moderation
import '../features/av-moderation/reducer';
import '../features/base/app/reducer';
// features/base/audio-only
import '../features/base/audio-only/reducer';
// features/base/conference
import '../features/base/conference/reducer';
// features/base/config
import '../features/base/config/reducer';
// features/base/connection
import '../features/base/connection/reducer';
import '../features/base/dialog/reducer';
// features/base/flags
import '../features/base/flags/reducer';
// features/base/jwt
import '../features/base/jwt/reducer';
// features/base/known-domains
import '../features/base/known-domains/reducer';
// features/base/lastn
import '../features/base/lastn/reducer';
// features/base/lib-ravlo-meet
import '../features/base/lib-ravlo-meet/reducer';
// features/base/logging
import '../features/base/logging/reducer';
// features/base/media
import '../features/base/media/reducer';
// network information (STORE_NAME)
import '../features/base/net-info/reducer';
// features/base/participants
import '../features/base/participants/reducer';
import '../features/base/responsive-ui/reducer';
// features/base/settings
import '../features/base/settings/reducer';
// features/base/sounds
import '../features/base/sounds/reducer';
// features/testing
import '../features/testing/reducer';
// features/base/tracks, then features/base/no-src-data (one module)
import '../features/base/tracks/reducer';
// features/base/user-interaction
import '../features/base/user-interaction/reducer';
// features/breakout-rooms
import '../features/breakout-rooms/reducer';
// features/calendar-sync
import '../features/calendar-sync/reducer';
// features/chat
import '../features/chat/reducer';
import '../features/deep-linking/reducer';
// features/dropbox
import '../features/dropbox/reducer';
import '../features/dynamic-branding/reducer';
// features/etherpad
import '../features/etherpad/reducer';
// features/filmstrip
import '../features/filmstrip/reducer';
// features/follow-me
import '../features/follow-me/reducer';
// features/gifs: with the meeting features
import '../features/google-api/reducer';
// features/invite
import '../features/invite/reducer';
// features/large-video
import '../features/large-video/reducer';
// features/lobby
import '../features/lobby/reducer';
// features/notifications
import '../features/notifications/reducer';
import '../features/overlay/reducer';
// features/participants-pane
import '../features/participants-pane/reducer';
// features/polls
import '../features/polls/reducer';
// features/reactions: at start, since its layer over the screens draws as soon as its code comes
import '../features/reactions/reducer';
// features/recent-list
import '../features/recent-list/reducer';
// features/recording: with the meeting features
// features/settings
import '../features/settings/reducer';
// features/speaker-stats: with the meeting features
// features/shared-video: with the meeting features
// features/subtitles
import '../features/subtitles/reducer';
// features/screen-share
import '../features/screen-share/reducer';
// features/toolbox
import '../features/toolbox/reducer';
// features/transcribing
import '../features/transcribing/reducer';
// features/video-layout
import '../features/video-layout/reducer';
// features/video-quality-persistent-storage, then features/video-quality (one module)
import '../features/video-quality/reducer';
// features/videosipgw: with the meeting features
// features/visitors
import '../features/visitors/reducer';
// features/whiteboard: with the meeting features
