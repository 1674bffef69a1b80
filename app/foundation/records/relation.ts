import type { RelationRecordInput } from '@vokra/contracts';
import { RelationGroupType, RelationRole, RelationType, relationGroupAddsChildren } from './relation-enums';

/** One relation pair: `oid` stands in relation `r` to `id`; a pair sent for consent adds its own fields. */
export type RelationRecord = Pick<RelationRecordInput, 'id' | 'oid'> & { r: RelationType; [field: string]: unknown };

/** A pending confirmation inside a relation group. */
export interface RelationGroupConfirm {
  addTo: RelationRole | '';
  user: string;
  confirm?: boolean | null;
}

/** Per user id, a map from another user id to a relation. */
export interface RelationsMap {
  userRelations: Record<string, Record<string, RelationType>>;
}

/** One relation group being edited in the relation builder. */
export interface RelationGroup {
  relationType: RelationGroupType;
  parents: string[];
  children: string[];
  parentsMap: RelationsMap;
  childrenMap: RelationsMap;
  confirm: RelationGroupConfirm;
  addingKids: boolean;
}

export function newRelationGroup(relationType: RelationGroupType): RelationGroup {
  return {
    relationType,
    parents: [],
    children: [],
    parentsMap: { userRelations: {} },
    childrenMap: { userRelations: {} },
    confirm: { addTo: '', user: '' },
    addingKids: relationGroupAddsChildren(relationType),
  };
}
