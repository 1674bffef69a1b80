import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { userReducer } from './accounts/store/user.reducer';
import { provideAppStore } from './foundation/store';

export const appConfig: ApplicationConfig = {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), ...provideAppStore({ user: userReducer })],
};
