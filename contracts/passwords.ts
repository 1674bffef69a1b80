import type { Static } from '@sinclair/typebox';
import { Closed, OptionalText, T, Text } from './fields.js';

/** Asks for a reset link for the account of user name `id` (its e-mail address). */
export const ForgotPasswordBody = Closed({ data: Closed({ id: Text(254) }) });
export type ForgotPasswordInput = Static<typeof ForgotPasswordBody>;

/**
 * A new password `newscode`: with the user name `id` and the password in use as `scode`
 * (`operation` 1), or with the code of a reset link as `scode` (`operation` 2).
 */
export const ResetPasswordBody = Closed({
  data: Closed({
    operation: T.Union([T.Literal(1), T.Literal(2)]),
    id: T.Optional(OptionalText(254)),
    scode: Text(200),
    newscode: Text(200),
  }),
});
export type ResetPasswordInput = Static<typeof ResetPasswordBody>;
