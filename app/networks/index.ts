export { networksHomeRoutes, networksRoutes } from './networks.routes';
export { provideFirstRunDialog } from './first-run-dialog.provider';
export { PrivacyComponent } from './screens/privacy/privacy.component';
export { TermsComponent } from './screens/terms/terms.component';
