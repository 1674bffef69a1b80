import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { AppComponent } from './foundation/root/app.component';
import { whenDeviceReady } from './foundation/root/start-up';
import './platform/plugins';

whenDeviceReady(() => {
  bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
});
