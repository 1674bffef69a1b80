export { networksHomeRoutes, networksRoutes } from './networks.routes';
export { provideFirstRunDialog } from './first-run-dialog.provider';
export { PrivacyComponent } from './screens/privacy/privacy.component';
export { TermsComponent } from './screens/terms/terms.component';
/** The family tree's instructions dialog, loaded when its information button is tapped. */
export const loadFamilyTreeInfo = () =>
  import('./components/familytree-info/familytree-info.component').then((m) => m.FamilyTreeInfoComponent);
