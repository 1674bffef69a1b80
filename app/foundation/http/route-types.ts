import type { Static, TSchema } from '@sinclair/typebox';
import type { RouteName, Routes } from '@vokra/contracts';

type Entry<N extends RouteName> = (typeof Routes)[N];

/** The body a route takes, as its entry in the contract types it. */
export type BodyOf<N extends RouteName> = Entry<N> extends { body: infer B extends TSchema } ? Static<B> : never;

/** The answer a route gives on success, as its entry in the contract types it. */
export type AnswerOf<N extends RouteName> = Entry<N> extends { answer: infer A extends TSchema } ? Static<A> : never;
