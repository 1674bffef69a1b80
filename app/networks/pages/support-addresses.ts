/**
 * The product's support addresses, shown as mail links on the information pages. A deployment
 * changes them here.
 */
export const SUPPORT_ADDRESSES = Object.freeze({
  support: 'support@vokra.app',
  accountDeletion: 'support@vokra.app',
});

export const mailLink = (address: string) => `mailto:${address}`;
