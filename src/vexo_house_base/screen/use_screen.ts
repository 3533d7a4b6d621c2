import { useSyncExternalStore } from 'react';
import { Screen, type ScreenMetrics } from './screen.ts';

/** The screen metrics, drawn again when they change (as when the host's answer arrives after the first page). */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(Screen.subscribe, Screen.metrics, Screen.metrics);
}
