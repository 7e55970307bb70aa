import { useEffect, useState } from 'react';

/** What waiting for a screen's opening transition reads of its navigation object. */
export interface TransitionNavigation {
  getState(): { type?: string } | undefined;
  addListener(
    event: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

/** Outside a stack there is no opening transition to wait for. */
export function isOutsideStack(navigation: TransitionNavigation): boolean {
  return navigation.getState()?.type !== 'stack';
}

/**
 * Calls `onDone` once the screen's opening transition in its stack has ended (a closing one does
 * not count); returns the unsubscription.
 */
export function subscribeOpeningTransitionEnd(
  navigation: TransitionNavigation,
  onDone: () => void,
): () => void {
  return navigation.addListener('transitionEnd', event => {
    if (!event.data?.closing) onDone();
  });
}

/**
 * True once the screen's opening transition has ended, so heavy content is made only once the
 * card stands still; outside a stack, or when `isReadyAtOnce`, at once.
 */
export function useIsOpeningTransitionDone(
  navigation: TransitionNavigation,
  isReadyAtOnce = false,
): boolean {
  const [isDone, setIsDone] = useState(() => isReadyAtOnce || isOutsideStack(navigation));
  useEffect(() => {
    if (isDone) return undefined;
    return subscribeOpeningTransitionEnd(navigation, () => setIsDone(true));
  }, [isDone, navigation]);
  return isDone;
}
