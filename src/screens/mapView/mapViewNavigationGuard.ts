// Set by the map view screen while it is in a placing mode (a point, a viewpoint or a query);
// links that would navigate away are refused meanwhile.
let isBlocking = false;

export function setIsMapViewBlockingNavigation(blocking: boolean): void {
  isBlocking = blocking;
}

export function isMapViewBlockingNavigation(): boolean {
  return isBlocking;
}
