/**
 * The middleware chain, in order: importing a feature's middleware file registers it, so the order
 * of these imports is the order in which middleware sees every action (first import first). Add a
 * feature's import at its numbered position; a position whose feature does not exist yet is a comment.
 *
 * The phone-specific entries come first (1 to 16 stand where the phone parts of those features load),
 * then the shared list. A feature with a shared and a phone part registers the shared part first.
 */

// 1, 2 dynamic branding: the custom-icon step, then its middleware
import '../features/dynamic-branding/middleware';
// 3 gifs
import '../features/gifs/middleware';
import '../features/gifs/subscriber';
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
// 14 shared video
import '../features/shared-video/middleware';
// 15, 16 whiteboard: shared part, phone part
import '../features/whiteboard/middleware';
import '../features/whiteboard/nativeMiddleware';
// 17 analytics
import '../features/analytics/middleware';
// 18 authentication
import '../features/authentication/middleware';
// 19 audio and video moderation
import '../features/av-moderation/middleware';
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
// 34 invite: invites asked for before the conference, and the dial-in numbers; the outgoing call's sounds
import '../features/invite/middleware';
import '../features/invite/outgoingCallSounds';
// 35 sounds
import '../features/base/sounds/middleware';
// 36 testing
import '../features/testing/middleware';
// 37, 38 tracks: shared part, phone part
import '../features/base/tracks/middleware';
import '../features/base/tracks/remoteAudioMiddleware';
// 39 user interaction
import '../features/base/user-interaction/middleware';
// 40 breakout rooms
import '../features/breakout-rooms/middleware';
// 41 calendar sync
import '../features/calendar-sync/middleware';
import '../features/calendar-sync/syncMiddleware';
// 42 chat
import '../features/chat/middleware';
// 43 conference screen, 44 kicked out (one module, in that order)
import '../features/conference/middleware';
// 45 connection indicator
import '../features/connection-indicator/middleware';
// 46 deep linking
import '../features/deep-linking/middleware';
// 47 device selection
import '../features/device-selection/middleware';
// 48 display name
import '../features/display-name/middleware';
// the cloud drive's sign-in, kept in its protected store
import '../features/dropbox/middleware';
// 49 etherpad
import '../features/etherpad/middleware';
// 50 filmstrip
import '../features/filmstrip/middleware';
// 51 follow-me
import '../features/follow-me/middleware';
import '../features/follow-me/subscriber';
// 52 large video
import '../features/large-video/middleware';
// 53 lobby
import '../features/lobby/middleware';
// 54 notifications
import '../features/notifications/middleware';
// 55 participants pane
// 56 polls
import '../features/polls/middleware';
// 57 reactions
import '../features/reactions/middleware';
// 58 recent list
import '../features/recent-list/middleware';
// 59 recording
import '../features/recording/middleware';
// 60 room lock
import '../features/room-lock/middleware';
// 61 statistics
import '../features/rtcstats/middleware';
// 62 speaker stats
import '../features/speaker-stats/middleware';
// 63 subtitles
import '../features/subtitles/middleware';
// 64 transcribing
import '../features/transcribing/middleware';
// 65, 66 video layout: shared part, phone part
import '../features/video-layout/middleware';
// 67 video quality
import '../features/video-quality/middleware';
// 68 video SIP gateway
import '../features/videosipgw/middleware';
// 69 visitors
import '../features/visitors/middleware';
// page-reload overlay: a state listener only
import '../features/overlay/middleware';
// 70 app (last: it sees every action after all others, just before the reducers)
import '../features/app/middleware';
