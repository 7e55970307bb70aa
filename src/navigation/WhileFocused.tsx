import React, { useEffect, useState, type ReactNode } from 'react';

/** The part of a route's navigation object that tells and reports its focus. */
export interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Whether the route of `navigation` is focused, kept up to date by its focus and blur events. */
export function useIsRouteFocused(navigation: FocusNavigation): boolean {
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    setIsFocused(navigation.isFocused());
    const removeFocus = navigation.addListener('focus', () => setIsFocused(true));
    const removeBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
  return isFocused;
}

/**
 * Draws its children only while the route is focused, so that a tab left behind is thrown away
 * and every visit builds it anew (tabs of the bottom tab navigator otherwise stay mounted).
 */
export function WhileFocused({
  navigation,
  children,
}: {
  navigation: FocusNavigation;
  children: ReactNode;
}) {
  return useIsRouteFocused(navigation) ? <>{children}</> : null;
}

export default WhileFocused;
