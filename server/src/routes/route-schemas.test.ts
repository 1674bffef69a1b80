import { Routes, T, type RouteEntry } from '@vokra/contracts';
import type { FastifySchema, RouteOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { schemaOf } from '../http/serve.js';
import { startTestService, type TestService } from '../testing/harness.js';
import { OUTSIDE_ROUTES } from './outside-services.js';

/** Every route the service should register: the contract's and the conferencing stand-ins'. */
const TABLE: readonly RouteEntry[] = [...Object.values(Routes), ...Object.values(OUTSIDE_ROUTES)];

/**
 * Routes whose success is not JSON, so they carry no response schema for it (their refusals do).
 * Each entry says what the route answers instead.
 */
const NOT_JSON: ReadonlyMap<string, string> = new Map([
  ['GET /pics/profiles/:name', 'the picture bytes, typed by the stored picture'],
]);

/** GET routes without a path parameter that read no query at all (the signed-in user is their whole input). */
const NO_QUERY: ReadonlySet<string> = new Set([
  'GET /v3/fetchNetworks',
  'GET /v3/fetchmessages',
  'GET /v3/fetchnotifications',
]);

/** The routes a test counts: the session socket and Fastify's own HEAD and OPTIONS routes are not the table's. */
function* namedRoutes(routes: readonly RouteOptions[]): Generator<[string, RouteOptions]> {
  for (const route of routes) {
    if ((route as { websocket?: boolean }).websocket) continue;
    for (const method of [route.method].flat())
      if (method !== 'HEAD' && method !== 'OPTIONS') yield [`${method} ${route.url}`, route];
  }
}

/** Whether a route was given its entry's own schemas, not copies that may drift. */
function hasSchemasOf(route: RouteOptions, entry: RouteEntry): boolean {
  const given: FastifySchema = route.schema ?? {};
  const wanted = schemaOf(entry);
  const parts = ['body', 'querystring', 'params'] as const;
  if (parts.some((part) => given[part] !== wanted[part])) return false;
  const givenAnswers = (given.response ?? {}) as Record<string, unknown>;
  const wantedAnswers = (wanted.response ?? {}) as Record<string, unknown>;
  const codes = new Set([...Object.keys(givenAnswers), ...Object.keys(wantedAnswers)]);
  return [...codes].every((code) => givenAnswers[code] === wantedAnswers[code]);
}

/** Where the registered routes and the route table part: a route without its entry, an entry never registered. */
function tableGaps(routes: readonly RouteOptions[], table: readonly RouteEntry[]): string[] {
  const entries = new Map(table.map((entry) => [`${entry.method} ${entry.path}`, entry]));
  const registered = new Set<string>();
  const gaps: string[] = [];
  for (const [name, route] of namedRoutes(routes)) {
    registered.add(name);
    const entry = entries.get(name);
    if (!entry) gaps.push(`${name}: no entry`);
    else if (!hasSchemasOf(route, entry)) gaps.push(`${name}: schemas other than its entry's`);
  }
  for (const name of entries.keys()) if (!registered.has(name)) gaps.push(`${name}: not registered`);
  return gaps;
}

const answersSuccess = (response: Record<string, unknown>) => Object.keys(response).some((code) => /^2/.test(code));

/**
 * What a route lacks of its schemas: a body schema on a POST, a params schema where the path holds
 * a parameter, a query schema on any other GET that reads one, and a response schema for its success.
 * The session socket's frames are read by the contract in the hub, and the HEAD and OPTIONS
 * routes are Fastify's and the cross-origin plugin's own.
 */
function schemaGaps(routes: readonly RouteOptions[]): string[] {
  const gaps: string[] = [];
  for (const [name, route] of namedRoutes(routes)) {
    const schema: FastifySchema = route.schema ?? {};
    const method = name.slice(0, name.indexOf(' '));
    if (method === 'POST' && !schema.body) gaps.push(`${name}: no body schema`);
    const byPath = route.url.includes('/:');
    if (byPath && !schema.params) gaps.push(`${name}: no params schema`);
    if (method === 'GET' && !byPath && !schema.querystring && !NO_QUERY.has(name))
      gaps.push(`${name}: no query schema`);
    const response = (schema.response ?? {}) as Record<string, unknown>;
    if (!NOT_JSON.has(name) && !answersSuccess(response)) gaps.push(`${name}: no response schema`);
  }
  return gaps;
}

describe('the schemas of every route', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService('sqlite');
  });
  afterEach(() => service.close());

  it('are given on every route of the service', () => {
    expect(service.app.registeredRoutes.length).toBeGreaterThan(50);
    expect(schemaGaps(service.app.registeredRoutes)).toEqual([]);
    // The exceptions name routes that exist, so a renamed route does not keep a stale pass.
    for (const name of [...NOT_JSON.keys(), ...NO_QUERY]) expect(service.app.routeList).toContain(name);
  });

  it('are missed on a route added without them', () => {
    const { app } = service;
    app.get('/v3/plantedList', async () => []);
    app.post('/v3/plantedChange', { schema: { response: { 200: T.Boolean() } } }, async () => true);
    app.get('/pics/planted/:name', { schema: { response: { 200: T.Boolean() } } }, async () => true);
    // A refusal schema alone does not describe the answer.
    app.post('/v3/plantedRefusal', { schema: { body: T.Object({}), response: { '4xx': T.Object({}) } } }, () => true);
    expect(schemaGaps(app.registeredRoutes)).toEqual([
      'GET /v3/plantedList: no query schema',
      'GET /v3/plantedList: no response schema',
      'POST /v3/plantedChange: no body schema',
      'GET /pics/planted/:name: no params schema',
      'POST /v3/plantedRefusal: no response schema',
    ]);
  });
});

describe('the route table', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService('sqlite');
  });
  afterEach(() => service.close());

  it('has an entry for every registered route, and every entry is registered with its schemas', () => {
    expect(TABLE.length).toBeGreaterThan(50);
    expect(tableGaps(service.app.registeredRoutes, TABLE)).toEqual([]);
  });

  it('misses a route registered without an entry, an entry never registered, and schemas copied by hand', () => {
    const { app } = service;
    const answer = { 200: T.Boolean() };
    app.get('/v3/plantedList', { schema: { querystring: T.Object({}), response: answer } }, async () => true);
    app.post('/v3/plantedCopy', { schema: { body: T.Object({}), response: answer } }, async () => true);
    const planted: RouteEntry[] = [
      { method: 'POST', path: '/v3/plantedEntry', body: T.Object({}), answer: T.Boolean() },
      { method: 'POST', path: '/v3/plantedCopy', body: T.Object({}), answer: T.Boolean() },
      // The same path under another method is another route.
      { method: 'POST', path: Routes.getUsers.path, query: Routes.getUsers.query, answer: Routes.getUsers.answer },
    ];
    expect(tableGaps(app.registeredRoutes, [...TABLE, ...planted])).toEqual([
      'GET /v3/plantedList: no entry',
      "POST /v3/plantedCopy: schemas other than its entry's",
      'POST /v3/plantedEntry: not registered',
      'POST /v2/getUsers: not registered',
    ]);
  });
});
