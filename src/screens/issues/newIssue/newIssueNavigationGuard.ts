import type { RefObject } from 'react';

/**
 * The reference of the new-issue screen that registered last. Its value is the mounted screen and
 * empties when that screen unmounts, so a link is held off exactly while a draft is being written.
 */
let screenRef: RefObject<unknown> | undefined;

export function subscribeNewIssueScreenRef(ref: RefObject<unknown>): void {
  screenRef = ref;
}

export function isNewIssueBlockingNavigation(): boolean {
  return screenRef?.current !== null && screenRef?.current !== undefined;
}
