/*
 * Pins the domain rule as a table: a blank rule or `*` admits any address, a bare domain only
 * itself, and `*.` before a domain both that domain and its subdomains, regardless of case.
 */
import { emailDomainMatch } from './email-domain';

describe('emailDomainMatch', () => {
  it.each([
    ['a@anything.org', undefined, true],
    ['a@anything.org', '  ', true],
    ['a@b@c.org', ' * ', true],
    ['a@example.com', '*.example.com', true],
    ['a@Mail.Example.com', '*.EXAMPLE.com', true],
    ['a@evilexample.com', '*.example.com', false],
    ['a@example.com.evil.org', '*.example.com', false],
    ['a@example.com', 'example.com', true],
    ['a@EXAMPLE.COM', 'Example.com', true],
    ['a@mail.example.com', 'example.com', false],
    ['a@b@example.com', 'example.com', false],
    ['a@b@example.com', '*.example.com', false],
    ['no-at-sign', 'example.com', false],
    ['a@example.com', '*', true],
    ['a@example.com', '*.', false],
  ])('%s under rule %j is %s', (address, rule, allowed) => {
    // An address with two at signs passes only under `*`.
    expect(emailDomainMatch(address, rule)).toBe(allowed);
  });
});
