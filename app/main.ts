import { bootstrapApplication } from '@angular/platform-browser';
import { preloadNextScreens } from './accounts';
import { appConfig } from './app.config';
import { AppComponent } from './foundation/root/app.component';
import { START_PENDING_CLASS } from './foundation/root/start-page-guard';
import { probeStoredDatabaseAhead } from './foundation/root/start-route';
import { whenDeviceReady } from './foundation/root/start-up';
import { keepTypedText } from './foundation/root/typed-before-start';
import { fetchBrowserDevice } from './platform/device/device-info.service';
import './platform/plugins';

whenDeviceReady(() => {
  const typed = keepTypedText();
  probeStoredDatabaseAhead();
  // An address typed into the drawn page is about to be sent: its request waits for the device code,
  // its answer for the contract and the screen it leads to.
  if (typed.typedAny()) {
    fetchBrowserDevice();
    preloadNextScreens();
  }
  // The framework starts in a task of its own, after the one that evaluated the code, so that
  // neither holds the page for the time of both.
  setTimeout(() => {
    bootstrapApplication(AppComponent, appConfig)
      .then((app) => app.whenStable())
      .then(() => typed.restore())
      .catch((err: unknown) => console.error(err))
      .finally(() => document.documentElement.classList.remove(START_PENDING_CLASS));
  });
});
