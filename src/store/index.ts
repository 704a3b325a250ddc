import { combineReducers, configureStore } from '@reduxjs/toolkit';
import theme from './theme';

// The app shell completes this store (its other slices and persistence under "root").
export const rootReducer = combineReducers({ theme });

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export const store = makeStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
