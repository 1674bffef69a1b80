/**
 * The features only a meeting needs, loaded as one chunk while the pre-join screen shows and before
 * the client connects (see `load-meeting-features.ts`); the welcome and pre-join screens start without
 * them. First their middleware, in chain order (they go to the place `meeting-slot.ts` keeps), then
 * the reducers of the slices that only the meeting's own code reads and changes, then the meeting
 * screens they add to the navigators. The other meeting features' reducers stay in the start list (a
 * first screen's selector or a middleware of the start reads their slices, or sends their actions,
 * before Join is pressed). A feature whose middleware acts before Join is pressed (on the
 * configuration, the settings, the local tracks or the participants' arrival) stays in the start list
 * instead.
 */

// 3 gifs
import '../features/gifs/middleware';
import '../features/gifs/subscriber';
// 14 shared video
import '../features/shared-video/middleware';
// 15, 16 whiteboard: shared part, phone part
import '../features/whiteboard/middleware';
import '../features/whiteboard/nativeMiddleware';
// 19 audio and video moderation
import '../features/av-moderation/middleware';
// 34 invite: invites asked for before the conference, and the dial-in numbers; the outgoing call's sounds
import '../features/invite/middleware';
import '../features/invite/outgoingCallSounds';
// 40 breakout rooms
import '../features/breakout-rooms/middleware';
// 42 chat
import '../features/chat/middleware';
// 43 conference screen, 44 kicked out (one module, in that order)
import '../features/conference/middleware';
// 45 connection indicator
import '../features/connection-indicator/middleware';
// 48 display name
import '../features/display-name/middleware';
// 49 etherpad
import '../features/etherpad/middleware';
// 51 follow-me
import '../features/follow-me/middleware';
import '../features/follow-me/subscriber';
// 53 lobby
import '../features/lobby/middleware';
// 56 polls
import '../features/polls/middleware';
// 57 reactions
import '../features/reactions/middleware';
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
// 68 video SIP gateway
import '../features/videosipgw/middleware';
// 69 visitors
import '../features/visitors/middleware';
// 41 calendar sync, its first part: the reminder of the next calendar meeting, which runs only while in
// one. Last here, so that it stands where it always did: after the meeting's own, before the fetch.
import '../features/calendar-sync/middleware';

// Their state, which no code of the first screens reads: it joins the store with them.
import '../features/gifs/reducer';
import '../features/recording/reducer';
import '../features/speaker-stats/reducer';
import '../features/shared-video/reducer';
import '../features/videosipgw/reducer';
import '../features/whiteboard/reducer';

import '../features/speaker-stats/screens';
import '../features/breakout-rooms/screens';
import '../features/room-lock/screens';
import '../features/lobby/screens';
import '../features/subtitles/screens';
import '../features/chat/screens';
import '../features/gifs/screens';
import '../features/invite/screens';
import '../features/salesforce/screens';
import '../features/polls/screens';
import '../features/etherpad/screens';
import '../features/whiteboard/screens';
import '../features/recording/screens';

// The layer of the reactions floating over the screens.
import '../features/reactions/overlay';
// The notices still queued when a meeting is left, over the screen the person lands on.
import '../features/notifications/overlay';
