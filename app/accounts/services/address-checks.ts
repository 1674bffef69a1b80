import { Utils } from '../../foundation/utils';

/** The standard e-mail address check: a local part, an at sign and a domain of dot-separated labels. */
const EMAIL_ADDRESS =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const NAME_START = new RegExp(`^(?:${Utils.nospecialcharbeginpattern})$`);

/**
 * The checks of one field without the form toolkit, for the first screen, which loads without it.
 * They answer as the toolkit's e-mail check and `noSpecialCharBegin` do; each passes an empty value.
 */
export const addressChecks = {
  email: (value: string): boolean => value === '' || EMAIL_ADDRESS.test(value),
  nameStart: (value: string): boolean => value === '' || NAME_START.test(value),
};
