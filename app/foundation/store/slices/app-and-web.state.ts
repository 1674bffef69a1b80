import { Action } from '@ngrx/store';

/** The `app` and `web` slices: no action changes them and nothing reads them. */
export type AppState = Record<string, never>;
export type WebState = Record<string, never>;

export const initialAppState: AppState = {};
export const initialWebState: WebState = {};

export function appReducer(state: AppState = initialAppState, _action: Action): AppState {
  return state;
}

export function webReducer(state: WebState = initialWebState, _action: Action): WebState {
  return state;
}
