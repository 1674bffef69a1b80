/** What the conference screen places: the toolbox row and its visibility rule. */
export { Toolbox } from './components/Toolbox';
export { isToolboxVisible } from './functions';
