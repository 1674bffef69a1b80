/*
 * Runs `logoTapTarget` over a table of router URLs whose rows cover all three outcomes: a `goTo`
 * address, 'nothing' and 'reload'.
 */
import { logoTapTarget } from './logo-tap';

describe('where the logo leads', () => {
  it.each([
    ['/home/(home:familytree)', { goTo: '/home/(home:calls)' }],
    // The family tree wins over the other names when a route holds both.
    ['/home/(home:familytree//x:calls)', { goTo: '/home/(home:calls)' }],
    ['/home/(home:calls)', { goTo: '/home/(home:familytree)' }],
    ['/home/(home:narratefamilystory)', { goTo: '/home/(home:familytree)' }],
    ['/home/(home:help)', { goTo: '/home/(home:familytree)' }],
    ['/mobilelogin', 'nothing'],
    ['/signup?ref=1', 'nothing'],
    ['/activateuser', 'nothing'],
    ['/home/(home:messages)', 'reload'],
    ['/redirect', 'reload'],
  ])('from %s: %j', (url, target) => {
    // `toEqual` compares by structure, since the `goTo` results are fresh objects.
    expect(logoTapTarget(url)).toEqual(target);
  });
});
