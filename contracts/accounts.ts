import type { Static } from '@sinclair/typebox';
import { Closed, Flag, Id, OptionalInt, OptionalText, Picture, T, Text } from './fields.js';
import { Person } from './people.js';

/** The address a code goes to: an e-mail address `em` or a phone number `mn` (the e-mail wins when both are given). */
const address = { em: T.Optional(OptionalText(254)), mn: T.Optional(OptionalText(20)) };

/**
 * The phone an account road binds to the account: its identifier `di`, its type `dt` (1 iOS,
 * 2 Android, 0 other), its push token `tk` and whether it shows notifications.
 */
const device = {
  di: T.Optional(OptionalText(200)),
  dt: T.Optional(OptionalInt),
  tk: T.Optional(OptionalText(4096)),
  notifications: T.Optional(Flag),
  inappnotifications: T.Optional(Flag),
};

/** Asks for an activation code for an address, or whether an address is still free. */
export const AddressBody = Closed({ data: Closed(address) });
export type AddressInput = Static<typeof AddressBody>;

/** Asks for an activation code for an address; the code is bound to the device `di` that asks. */
export const ActivationCodeBody = Closed({ data: Closed({ ...address, di: device.di }) });
export type ActivationCodeInput = Static<typeof ActivationCodeBody>;

/** Whether an account holds the address, and that account's `PersonStatus`. */
export const ActivationCodeAnswer = T.Object({ exists: T.Boolean(), personstatus: T.Optional(T.Integer()) });
export type ActivationCodeAnswerRecord = Static<typeof ActivationCodeAnswer>;

/** A new account: its name, birth date, picture and address, the code sent to that address, and the phone. */
export const SignUpBody = Closed({
  scode: Text(20),
  name: Closed({ fname: Text(100) }),
  momentdob: T.Optional(OptionalText(40)),
  pp: T.Optional(Picture),
  g: T.Optional(OptionalInt),
  ps: T.Optional(OptionalInt),
  ...address,
  ...device,
});
export type SignUpInput = Static<typeof SignUpBody>;

/** Activates the account of address `loginvalue` (of kind `logintype`) with the code `scode` sent to it. */
export const ActivationRequest = Closed({
  logintype: T.Union([T.Literal('email'), T.Literal('phone')]),
  loginvalue: Text(254),
  scode: Text(20),
  pcode: T.Optional(OptionalText(20)),
  ...device,
});
export type ActivationRequestRecord = Static<typeof ActivationRequest>;
export const ActivationBody = Closed({ data: ActivationRequest });
export type ActivationInput = Static<typeof ActivationBody>;

/** The signed-in user: their `User` record with the session token `jtk`. */
export const SessionUser = T.Object({ ...Person.properties, jtk: T.String() });
export type SessionUserRecord = Static<typeof SessionUser>;

/** A user signed up or activated, with the address the code went to as `activatedId`. */
export const ActivatedUser = T.Object({ ...SessionUser.properties, activatedId: T.String() });
export type ActivatedUserRecord = Static<typeof ActivatedUser>;

/** The user's access levels in one network `n`; a missing level means no limit. */
export const UserNetworkAccessSettings = T.Object({
  n: Id,
  ul: T.Optional(T.Integer()),
  dl: T.Optional(T.Integer()),
  il: T.Optional(T.Integer()),
});
export type UserNetworkAccessSettingsRecord = Static<typeof UserNetworkAccessSettings>;

/** The activated user `u` and their access settings in every network they belong to. */
export const ActivationAnswer = T.Object({ u: ActivatedUser, a: T.Array(UserNetworkAccessSettings) });
export type ActivationAnswerRecord = Static<typeof ActivationAnswer>;

/** A refusal of an account road; `wait` the whole seconds before another code may be asked for. */
export const AccountRefusal = T.Object({ message: T.String(), wait: T.Optional(T.Integer({ minimum: 1 })) });
