import { T } from '@vokra/contracts';
import type { FastifySchema, RouteOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/harness.js';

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

const answersSuccess = (response: Record<string, unknown>) => Object.keys(response).some((code) => /^2/.test(code));

/**
 * What a route lacks of its schemas: a body schema on a POST, a params schema where the path holds
 * a parameter, a query schema on any other GET that reads one, and a response schema for its success.
 * The session socket's frames are read by the contract in the hub, and the HEAD and OPTIONS
 * routes are Fastify's and the cross-origin plugin's own.
 */
function schemaGaps(routes: readonly RouteOptions[]): string[] {
  const gaps: string[] = [];
  for (const route of routes) {
    if ((route as { websocket?: boolean }).websocket) continue;
    const schema: FastifySchema = route.schema ?? {};
    for (const method of [route.method].flat()) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      const name = `${method} ${route.url}`;
      if (method === 'POST' && !schema.body) gaps.push(`${name}: no body schema`);
      const byPath = route.url.includes('/:');
      if (byPath && !schema.params) gaps.push(`${name}: no params schema`);
      if (method === 'GET' && !byPath && !schema.querystring && !NO_QUERY.has(name))
        gaps.push(`${name}: no query schema`);
      const response = (schema.response ?? {}) as Record<string, unknown>;
      if (!NOT_JSON.has(name) && !answersSuccess(response)) gaps.push(`${name}: no response schema`);
    }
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
