import {
  Array as ArrayType,
  Boolean as BooleanType,
  Enum,
  Integer,
  Literal,
  Null,
  Number as NumberType,
  Object as ObjectType,
  Optional,
  Record as RecordType,
  String as StringType,
  Union,
  Unknown,
  type TObject,
  type TProperties,
  type TSchema,
} from '@sinclair/typebox';

/**
 * The schema builders the wire uses, imported one by one: TypeBox's `Type` namespace would carry
 * every builder into the app's first download.
 */
export const T = {
  Array: ArrayType,
  Boolean: BooleanType,
  Enum,
  Integer,
  Literal,
  Null,
  Number: NumberType,
  Object: ObjectType,
  Optional,
  Record: RecordType,
  String: StringType,
  Union,
  Unknown,
};

/**
 * Building blocks of the wire's records. Every text has a length limit and may not hold a NUL
 * character (PostgreSQL cannot store one); records list their fields, so a field the wire does not
 * name is dropped where a record is read.
 */
const NO_NUL = '^[^\\u0000]*$';

export const Text = (maxLength = 200) => T.String({ maxLength, pattern: NO_NUL });
export const OptionalText = (maxLength = 200) => T.Union([Text(maxLength), T.Null()]);
/** An id of a person, network, call or channel. */
export const Id = Text(64);
/**
 * The key a channel's messages are filed under: a created channel's own key, or a family group's
 * code followed by its person's id ("@" and the partner's id for one-on-one, "#" the broadcast).
 */
export const ChannelKey = Text(80);
/** A yes/no the app sends as a flag, a 0/1 number or null. */
export const Flag = T.Union([T.Boolean(), T.Number(), T.Null()]);
export const Int = T.Integer();
export const OptionalInt = T.Union([T.Integer(), T.Null()]);
/**
 * A picture as a request sends it: a data address of at most 512 kB of image (the service checks
 * the image when it stores it), a stored picture's name, a web address, or null to clear it.
 */
export const Picture = OptionalText(720_000);
/** Milliseconds since the epoch. */
export const Time = T.Number({ minimum: 0, maximum: 1e15 });

/** A record of exactly these fields: the service drops a field not listed before a handler runs, the app when it parses. */
export const Closed = <P extends TProperties>(properties: P) => T.Object(properties, { additionalProperties: false });

/** A list of one schema, bounded. */
export const ListOf = <S extends TSchema>(items: S, maxItems: number) => T.Array(items, { maxItems });

/** The `true` most changes answer with. */
export const Done = T.Boolean();

/** What every refusal carries. */
export const FailureAnswer = T.Object({ message: T.String() });

/** The answers of a refused or failed request, for a route's response schemas beside its 200. */
export const Refusals = { '4xx': FailureAnswer, '5xx': FailureAnswer };

export type RecordSchema = TObject;
