/**
 * Keeps the conferencing client's name in one constant for importers.
 */
export const CONFERENCING_CLIENT_NAME = 'Ravlo';
