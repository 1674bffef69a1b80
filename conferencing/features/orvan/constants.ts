/** Every tenant name on the hosted edition begins with this. */
export { TESMAR_TENANT_PREFIX } from '../base/connection/hostedEdition';
