import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { TSchema } from '@sinclair/typebox';
import type { RouteEntry } from '@vokra/contracts';
import type {
  ContextConfigDefault,
  FastifyBaseLogger,
  FastifyInstance,
  FastifySchema,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  preHandlerAsyncHookHandler,
} from 'fastify';

/** A route group's instance, typed by the contract's schemas. */
export type TypedApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** The Fastify schema of an entry, as its type: what the handler's request and answer are typed by. */
export interface EntrySchema<E extends RouteEntry> extends FastifySchema {
  body: E['body'];
  querystring: E['query'];
  params: E['params'];
  response: (E['answer'] extends TSchema ? { 200: E['answer'] } : unknown) &
    (E['refusals'] extends object ? E['refusals'] : unknown);
}

export type EntryHandler<E extends RouteEntry> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  RouteGenericInterface,
  ContextConfigDefault,
  EntrySchema<E>,
  TypeBoxTypeProvider,
  FastifyBaseLogger
>;

/** What a route may add to its entry: a limit checked before the body is read, or a larger body. */
export interface RouteExtras {
  readonly preHandler?: preHandlerAsyncHookHandler;
  readonly bodyLimit?: number;
}

/** The Fastify schema of an entry: only the parts the entry has. */
export function schemaOf(entry: RouteEntry): FastifySchema {
  const schema: FastifySchema = {};
  if (entry.body) schema.body = entry.body;
  if (entry.query) schema.querystring = entry.query;
  if (entry.params) schema.params = entry.params;
  schema.response = { ...(entry.answer ? { 200: entry.answer } : {}), ...entry.refusals };
  return schema;
}

/**
 * Registers a route from its entry: the method, path and schemas come from the contract, the work
 * from the handler, and a route may add a limit or a larger body before it.
 */
export function serve<const E extends RouteEntry>(app: TypedApp, entry: E, handler: EntryHandler<E>): void;
export function serve<const E extends RouteEntry>(
  app: TypedApp,
  entry: E,
  extras: RouteExtras,
  handler: EntryHandler<E>,
): void;
export function serve<const E extends RouteEntry>(
  app: TypedApp,
  entry: E,
  extrasOrHandler: RouteExtras | EntryHandler<E>,
  last?: EntryHandler<E>,
): void {
  const [extras, handler] = typeof extrasOrHandler === 'function' ? [{}, extrasOrHandler] : [extrasOrHandler, last];
  if (!handler) throw new Error(`${entry.method} ${entry.path} has no handler`);
  app.route<RouteGenericInterface, ContextConfigDefault, EntrySchema<E>>({
    method: entry.method,
    url: entry.path,
    schema: schemaOf(entry) as EntrySchema<E>,
    ...extras,
    handler,
  });
}
