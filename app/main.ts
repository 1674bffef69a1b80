import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { AppComponent } from './foundation/root/app.component';
import { connectBrowserTestHook } from './foundation/root/browser-test-hook';
import { whenDeviceReady } from './foundation/root/start-up';
import './platform/plugins';

whenDeviceReady(() => {
  bootstrapApplication(AppComponent, appConfig)
    .then((appRef) => connectBrowserTestHook(appRef))
    .catch((err: unknown) => console.error(err));
});
