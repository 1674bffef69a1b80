export { familytreeHomeRoutes, familytreeRoutes } from './familytree.routes';
/** The slice's effects, loaded after the first screen is drawn. */
export const loadFamilyTreeEffects = () =>
  import('./store/familytree.effects').then((store) => store.FAMILY_TREE_EFFECTS);
export { familyTreeReducer } from './store/familytree.reducer';
/** The relation deduction, which a benchmark measures. */
export { type DeductionState, addRelations, relationsPayload, setRelation } from './relations/relation-deduction';
