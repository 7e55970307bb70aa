// Set by the new-issue screen while it is mounted, so that a link does not throw the draft away.
let isBlocking = false;

export function setIsNewIssueBlockingNavigation(blocking: boolean): void {
  isBlocking = blocking;
}

export function isNewIssueBlockingNavigation(): boolean {
  return isBlocking;
}
