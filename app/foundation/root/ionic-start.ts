// Ionic's start function, taken from the module that defines it. The package's index also evaluates
// the overlay, menu, animation and gesture code, and since the package marks none of its modules
// free of side effects, the bundler keeps all of it in the first load of any app importing the
// index. The toolkit's version is pinned; `ionic-start.test.ts` fails when an update moves it.
export { i as initialize } from '@ionic/core/components/p-DOFCbuQR.js';
