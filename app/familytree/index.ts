export { familytreeHomeRoutes, familytreeRoutes } from './familytree.routes';
/** The slice's effects, loaded after the first screen is drawn. */
export const loadFamilyTreeEffects = () =>
  import('./store/familytree.effects').then((store) => store.FAMILY_TREE_EFFECTS);
export { familyTreeReducer } from './store/familytree.reducer';
/** The relation deduction, which a benchmark measures, loaded on demand so it stays out of the first load. */
export const loadRelationDeduction = () => import('./relations/relation-deduction');
export type { DeductionState } from './relations/relation-deduction';
