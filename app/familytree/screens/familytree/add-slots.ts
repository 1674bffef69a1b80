/** A "+" button standing in for a relation not added yet: its class, accessible name and the box it opens. */
export interface AddSlot {
  readonly cls: string;
  readonly label: string;
  /** The relation box of the update-relations dialog: 0 parents, 1 partners, 2 children. */
  readonly type: 0 | 1 | 2;
}

/** The "+" buttons of the tree's three rows. */
export const ADD_SLOTS: Readonly<Record<'parents' | 'partner' | 'children', readonly AddSlot[]>> = {
  parents: [
    { cls: 'add-parent', label: 'Add a parent', type: 0 },
    { cls: 'add-parent', label: 'Add another parent', type: 0 },
  ],
  partner: [{ cls: 'add-partner', label: 'Add a partner', type: 1 }],
  children: [
    { cls: 'add-child', label: 'Add a child', type: 2 },
    { cls: 'add-child', label: 'Add another child', type: 2 },
  ],
};
