/**
 * The screens that features add to the navigators: importing a feature's `screens` file registers
 * its screens with the screens table, so the navigators offer their routes.
 */
import '../features/welcome/screens';
import '../features/prejoin/screens';
import '../features/settings/screens';
import '../features/conference/screens';
import '../features/participants-pane/screens';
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
