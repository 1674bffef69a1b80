/*
 * Runs single addresses against single rules as a table, then one address against lists of rules.
 */
import { describe, expect, it } from 'vitest';
import { allowedByDomains, emailDomainMatch } from './email-domain.js';

describe('network e-mail domains', () => {
  it.each([
    ['a@example.com', '', true],
    ['a@example.com', '*', true],
    ['a@example.com', 'example.com', true],
    ['a@EXAMPLE.com', 'Example.COM', true],
    ['a@sub.example.com', 'example.com', false],
    ['a@sub.example.com', '*.example.com', true],
    ['a@example.com', '*.example.com', true],
    ['a@evilexample.com', '*.example.com', false],
    ['not-an-address', 'example.com', false],
    ['a@b@example.com', 'example.com', false],
  ])('%s against %j: %s', (address, rule, expected) => {
    expect(emailDomainMatch(address, rule)).toBe(expected);
  });

  it('allows an address when any rule does, and every address without rules', () => {
    expect(allowedByDomains('a@b.org', [])).toBe(true);
    expect(allowedByDomains('a@b.org', ['c.org', '*.b.org'])).toBe(true);
    expect(allowedByDomains('a@b.org', ['c.org'])).toBe(false);
  });
});
