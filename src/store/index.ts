import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import startup from './startup';
import theme from './theme';
import auth from './auth';
import chat from './chat';
import attendance from './attendance';
import transportattendancetemp from './transportAttendanceTemp';
import filters from './filters';
import { sessionEnded } from './session';
import { onSessionEnd } from '../utils/session';

// The seven slices, in this order; all but `startup` survive a restart.
export const rootReducer = combineReducers({
  startup,
  theme,
  auth,
  chat,
  attendance,
  transportattendancetemp,
  filters,
});

export type SlicesState = ReturnType<typeof rootReducer>;

/**
 * At the end of a session the slices that hold the user's records start again from their
 * initial state; the theme (the phone's own choice) and a transport attendance in progress stay.
 */
function appReducer(state: SlicesState | undefined, action: Parameters<typeof rootReducer>[1]) {
  if (state !== undefined && sessionEnded.match(action)) {
    return rootReducer(
      {
        startup: state.startup,
        theme: state.theme,
        transportattendancetemp: state.transportattendancetemp,
      },
      action,
    );
  }
  return rootReducer(state, action);
}

export const PERSISTED_SLICES = [
  'theme',
  'auth',
  'chat',
  'attendance',
  'transportattendancetemp',
  'filters',
] as const satisfies readonly (keyof SlicesState)[];

/**
 * Restores only the persisted slices: a stored text that holds more (say, from an older build)
 * never brings back the start-up progress.
 */
function restorePersistedSlices(
  inbound: Partial<SlicesState> | undefined,
  original: SlicesState,
  reduced: SlicesState,
  config: PersistConfig<SlicesState>,
): SlicesState {
  const kept: Partial<Record<keyof SlicesState, unknown>> = {};
  for (const slice of PERSISTED_SLICES) {
    if (inbound && slice in inbound) kept[slice] = inbound[slice];
  }
  // Only the kept slices replace their initial state; the merge reads no other key.
  return autoMergeLevel1(kept as SlicesState, original, reduced, config);
}

export const persistConfig: PersistConfig<SlicesState> = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: [...PERSISTED_SLICES],
  stateReconciler: restorePersistedSlices,
  // Without it redux-persist starts a 5 s timer on every restore.
  timeout: 0,
};

const persistedReducer = persistReducer(persistConfig, appReducer);

const CHECK_WARN_AFTER_MS = 500;

export function makeStore(preloadedState?: Partial<SlicesState>) {
  const made = configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as ReturnType<typeof persistedReducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The persistence facility's own actions carry functions. The development checks walk
        // the whole state; on a busy machine that outlasts their default 32 ms and they print
        // a timing note that says nothing about the app.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: CHECK_WARN_AFTER_MS,
        },
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
      }),
  });
  onSessionEnd(() => {
    made.dispatch(sessionEnded());
  });
  return made;
}

/** Starts restoring the persisted slices into the store; the root waits for it. */
export function makePersistor(target: AppStore): Persistor {
  return persistStore(target);
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** Resolves once the persisted slices are back in the store. */
export function waitForRestore(target: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (target.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = target.subscribe(check);
    check();
  });
}

export const store = makeStore();
export const persistor = makePersistor(store);
