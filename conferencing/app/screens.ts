/**
 * The screens that features add to the navigators: importing a feature's `screens` file registers
 * its screens with the screens table, so the navigators offer their routes. The screens of the
 * meeting's own features are registered with those features (`meeting-features.ts`).
 */
import '../features/welcome/screens';
import '../features/prejoin/screens';
import '../features/settings/screens';
import '../features/conference/screens';
import '../features/participants-pane/screens';
import '../features/invite/dialInScreen';
