import { Type, type TObject, type TProperties, type TSchema } from '@sinclair/typebox';

/**
 * Building blocks of the wire's records. Every text has a length limit and may not hold a NUL
 * character (PostgreSQL cannot store one); records list their fields, so a field the wire does not
 * name is dropped where a record is read.
 */
const NO_NUL = '^[^\\u0000]*$';

export const Text = (maxLength = 200) => Type.String({ maxLength, pattern: NO_NUL });
export const OptionalText = (maxLength = 200) => Type.Union([Text(maxLength), Type.Null()]);
/** An id of a person, network, call or channel. */
export const Id = Text(64);
/** A yes/no the app sends as a flag, a 0/1 number or null. */
export const Flag = Type.Union([Type.Boolean(), Type.Number(), Type.Null()]);
export const Int = Type.Integer();
export const OptionalInt = Type.Union([Type.Integer(), Type.Null()]);
/** Milliseconds since the epoch. */
export const Time = Type.Number({ minimum: 0, maximum: 1e15 });

/** A record of exactly these fields; a field not listed is refused where a body is checked. */
export const Closed = <T extends TProperties>(properties: T) =>
  Type.Object(properties, { additionalProperties: false });

/** A list of one schema, bounded. */
export const ListOf = <T extends TSchema>(items: T, maxItems: number) => Type.Array(items, { maxItems });

/** The `true` most changes answer with. */
export const Done = Type.Literal(true);

/** What every refusal carries. */
export const FailureAnswer = Type.Object({ message: Type.String() });

export type RecordSchema = TObject;
