import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';
import { serverConfig } from './app.config.server';
import { AppComponent } from './foundation/root/app.component';

/** The build-time render of the first screen a new visitor gets. */
const bootstrap = (context: BootstrapContext) => bootstrapApplication(AppComponent, serverConfig, context);

export default bootstrap;
