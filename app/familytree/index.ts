export { familytreeHomeRoutes, familytreeRoutes } from './familytree.routes';
export { FAMILY_TREE_EFFECTS } from './store/familytree.effects';
export { familyTreeReducer } from './store/familytree.reducer';
