/**
 * Holds the fixed wording of the Build Network screen: its title, the messages for refused
 * additions and the hints shown in the boxes that people are dragged into.
 */
export const TITLE = 'Build Network';
export const SAME_PERSON = 'Cannot add the same person as a Parent and a Child.';
export const ONE_PARENT_ONLY = 'Cannot add more than one parent.';
export const TWO_PARENTS_ONLY = 'Cannot add more than two parents.';
export const ONE_LEVEL_AT_A_TIME =
  'You cannot add more than one level/family at a time. You need to submit the relations before you add another family.';
export const PARENTS_HINT = 'Drag parents/partners here';
export const DROP_HINT = 'Drag two users here to drop the relations between them.';
export const CHILDREN_HINT = 'Drag children here';
