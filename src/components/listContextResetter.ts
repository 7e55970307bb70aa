/*
 * The list package's context resetter: a list drawn inside it is not taken for a list nested in
 * the list around it. The package has it but does not declare it in its types.
 */
import lists from '@react-native/virtualized-lists';
import type { ComponentType, ReactNode } from 'react';

export const ListContextResetter = (
  lists as unknown as { VirtualizedListContextResetter: ComponentType<{ children?: ReactNode }> }
).VirtualizedListContextResetter;
