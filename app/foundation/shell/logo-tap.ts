/** Where a tap on the app's logo leads from the current route. */
export type LogoTapTarget = { goTo: string } | 'reload' | 'nothing';

const TO_CALLS = ['home:familytree'];
const TO_FAMILY_TREE = [
  'home:calls',
  'home:landing',
  'home:createdusers',
  'home:narratefamilystory',
  'home:managenetworks',
  'home:requests',
  'home:pendingrequests',
  'home:settings',
  'home:help',
];
const ACCOUNT_ROUTES = ['/mobilelogin', '/activateuser', '/signup'];

/**
 * The family tree's logo leads to the calls, the other main screens' logo back to the family tree;
 * the account screens ignore it and any other screen opens again. Tried in this order.
 */
export function logoTapTarget(url: string): LogoTapTarget {
  if (TO_CALLS.some((part) => url.includes(part))) return { goTo: '/home/(home:calls)' };
  if (TO_FAMILY_TREE.some((part) => url.includes(part))) return { goTo: '/home/(home:familytree)' };
  if (ACCOUNT_ROUTES.some((start) => url.startsWith(start))) return 'nothing';
  return 'reload';
}
