import type { MapViewModeName } from '../../../services/mapViewConstants';

/** What the guard reads of a map view screen. */
export interface MapViewScreenInstance {
  readonly mode: MapViewModeName | string;
}

/** A reference to the mounted map view screen; it holds nothing once the screen is gone. */
export interface MapViewScreenRef {
  readonly current: MapViewScreenInstance | null;
}

// The reference of the last map view screen mounted. Nothing clears it: an unmounted screen
// leaves a reference that holds no instance.
let screenRef: MapViewScreenRef | null = null;

/** Keeps the reference of a newly mounted map view screen, replacing any earlier one. */
export function subscribeMapViewScreenRef(ref: MapViewScreenRef): void {
  screenRef = ref;
}

/**
 * Whether links that would navigate away must be refused: the mounted map view screen is in a
 * placing mode (a point, a viewpoint or a query).
 */
export function isMapViewBlockingNavigation(): boolean {
  const screen = screenRef?.current;
  return screen != null && screen.mode !== 'regular';
}
