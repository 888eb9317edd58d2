// The application state for views: the provider the root view places and a hook that redraws
// on every notification.
import { createContext, useContext, useReducer, useEffect } from 'react';
import { AppState } from './app-state';

export const AppStateContext = createContext<AppState | undefined>(undefined);

/** The one application state; the view redraws whenever it notifies. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext) ?? AppState.instance;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(rebuild), [state]);
  return state;
}
