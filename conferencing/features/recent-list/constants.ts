/** The most meetings the list remembers. */
export const MAX_LIST_SIZE = 30;
