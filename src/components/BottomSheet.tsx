import PropTypes from 'prop-types';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { View } from 'react-native';
import { BottomSheetHandleArea, type BottomSheetHandleAreaProps } from './BottomSheetHandleArea';
import {
  BottomSheetModal,
  type BottomSheetModalMethods,
  type BottomSheetModalProps,
} from './bottomSheetPlatform';
import { registerBottomSheet, unregisterBottomSheet } from './bottomSheetRegistry';
import { bottomSheetStyles as styles } from './bottomSheetStyles';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes, customShape } from './propShapes';
import { elementType } from './sharedPropTypes';
import { SheetBackdrop } from './SheetBackdrop';
import { TouchShield } from './TouchShield';

export type SnapPoint = number | `${number}%`;

/** The owner's handle of a sheet: `present`, `dismiss` and the forced dismissal. */
export type BottomSheetRef = BottomSheetModalMethods;

export interface BottomSheetProps extends Omit<
  BottomSheetModalProps,
  'children' | 'snapPoints' | 'onChange' | 'onDismiss'
> {
  children: ReactNode;
  /** Draws the grab indicator (default true). */
  hasHandleIndicator?: boolean;
  /** Draws a separator at the bottom of the handle area (default true). */
  hasHandleSeparator?: boolean;
  /** The content of a 44 high header row in the handle area. */
  renderHandleHeader?: () => ReactElement | null;
  /** The positions the sheet rests at; without them it sizes itself to its content. */
  snapPoints?: SnapPoint[];
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  ref?: Ref<BottomSheetRef>;
}

/** Any content React draws (prop-types' own `node` does not know the elements of React 19). */
const contentType = customShape(() => true, 'content');

const shapes = {
  children: contentType.isRequired,
  hasHandleIndicator: PropTypes.bool,
  hasHandleSeparator: PropTypes.bool,
  renderHandleHeader: PropTypes.func,
  snapPoints: PropTypes.arrayOf(PropTypes.oneOfType([PropTypes.number, PropTypes.string])),
  onChange: PropTypes.func,
  onDismiss: PropTypes.func,
  ref: CustomPropTypes.refType,
  footerComponent: PropTypes.oneOfType([PropTypes.func, elementType]),
};

const isRefObject = <T,>(ref: Ref<T> | undefined): ref is RefObject<T | null> =>
  typeof ref === 'object' && ref !== null;

/**
 * The handle a sheet works with and the ref to give the part that fills it: the owner's ref
 * record itself, or a record of the sheet's own that a callback ref of the owner is told of too.
 */
export function useSheetHandle(
  ref: Ref<BottomSheetRef> | undefined,
): [RefObject<BottomSheetRef | null>, Ref<BottomSheetRef>] {
  const own = useRef<BottomSheetRef | null>(null);
  const handle = isRefObject(ref) ? ref : own;
  const callback = useCallback(
    (instance: BottomSheetRef | null) => {
      own.current = instance;
      if (typeof ref === 'function') ref(instance);
    },
    [ref],
  );
  return [handle, isRefObject(ref) ? ref : callback];
}

/** A value the sheet publishes to its handle area, which the library draws apart from it. */
function createPublished<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The handle area as one component for the sheet's whole life: the library remounts a handle
 * whose component changes, so the area reads its settings from what the sheet publishes.
 */
function useHandleComponent(settings: BottomSheetHandleAreaProps) {
  const [published] = useState(() => createPublished(settings));
  const [Handle] = useState(
    () =>
      function SheetHandle() {
        const current = useSyncExternalStore(published.subscribe, published.get);
        return <BottomSheetHandleArea {...current} />;
      },
  );
  const { hasHandleIndicator, hasHandleSeparator, renderHandleHeader, isShielded } = settings;
  useLayoutEffect(() => {
    published.set({ hasHandleIndicator, hasHandleSeparator, renderHandleHeader, isShielded });
  }, [published, hasHandleIndicator, hasHandleSeparator, renderHandleHeader, isShielded]);
  return Handle;
}

/**
 * The app's modal bottom sheet. It opens at its first position, sizes itself to its content
 * exactly when it has no snap points, closes on a pan down and dims what is behind it. A freshly
 * presented sheet takes no touch until it first reports a position; every mounted sheet is known
 * to the sheet registry. Every other property goes to the library's modal and wins over the
 * sheet's own settings, but not over its change and dismiss bookkeeping.
 */
export function BottomSheet(props: BottomSheetProps) {
  checkPropShapes(shapes, props, 'BottomSheet');
  const {
    children,
    hasHandleIndicator = true,
    hasHandleSeparator = true,
    renderHandleHeader,
    snapPoints,
    onChange,
    onDismiss,
    ref,
    ...others
  } = props;
  const [handle, modalRef] = useSheetHandle(ref);

  useEffect(() => {
    const id = registerBottomSheet(handle);
    return () => unregisterBottomSheet(id);
  }, [handle]);

  // Whether the sheet has moved since it was presented: the touch shield is up until it has.
  const [hasMoved, setHasMoved] = useState(false);
  const handleChange = useCallback(
    (index: number) => {
      setHasMoved(true);
      onChange?.(index);
    },
    [onChange],
  );
  const handleDismiss = useCallback(() => {
    setHasMoved(false);
    onDismiss?.();
  }, [onDismiss]);

  const isShielded = !hasMoved;
  const handleComponent = useHandleComponent({
    hasHandleIndicator,
    hasHandleSeparator,
    renderHandleHeader,
    isShielded,
  });

  return (
    <BottomSheetModal
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={snapPoints === undefined}
      enablePanDownToClose
      backgroundStyle={styles.background}
      backdropComponent={SheetBackdrop}
      handleComponent={handleComponent}
      {...others}
      ref={modalRef}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <View style={snapPoints ? styles.content : undefined}>
        <View
          style={snapPoints ? styles.content : undefined}
          pointerEvents={isShielded ? 'none' : 'auto'}
        >
          {children}
        </View>
        {isShielded && <TouchShield />}
      </View>
    </BottomSheetModal>
  );
}

export default BottomSheet;
