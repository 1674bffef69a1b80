import { FormControl, Validators } from '@angular/forms';
import { addressChecks } from './address-checks';
import { noSpecialCharBegin } from './field-checks';

// The first screen checks its field without the form toolkit; the other screens use the toolkit's
// checks, so both must answer alike for every value.
const values = [
  '',
  'a',
  'ann@example.org',
  'Ann.Lee@Example.ORG',
  'ann@localhost',
  'ann@',
  '@example.org',
  'ann@@example.org',
  'ann lee@example.org',
  '.ann@example.org',
  'an(n@example.org',
  'ann@-example.org',
  'ann@example..org',
  `${'a'.repeat(64)}@example.org`,
  `${'a'.repeat(65)}@example.org`,
  `ann@${'b'.repeat(63)}.org`,
  `ann@${'b'.repeat(64)}.org`,
  `ann@${'b.'.repeat(124)}org`,
  `ann@${'b.'.repeat(125)}org`,
  'ö@example.org',
  '-ann@example.org',
  'an)',
];

describe('address checks', () => {
  it.each(values)('answer as the form toolkit does for %j', (value) => {
    const control = new FormControl(value);
    expect(addressChecks.email(value)).toBe(Validators.email(control) === null);
    expect(addressChecks.nameStart(value)).toBe(noSpecialCharBegin(control) === null);
  });
});
