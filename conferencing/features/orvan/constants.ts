/** Every tenant name on the hosted edition begins with this. */
export const TESMAR_TENANT_PREFIX = 'tesmar-magic-cookie-';
