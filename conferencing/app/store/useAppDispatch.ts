import { useDispatch } from 'react-redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { AnyAction, IReduxState } from './types';

/** The store's dispatch as the function-action step makes it: plain actions and function actions alike. */
export type AppDispatch = ThunkDispatch<IReduxState, undefined, AnyAction>;

/** For screens: the store's dispatch, which takes function actions and answers what they return. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
