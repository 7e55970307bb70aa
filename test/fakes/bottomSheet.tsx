/**
 * Stand-in for @gorhom/bottom-sheet 5 that behaves like it where the app depends on it.
 *
 * - `present` mounts the content (the real modal builds it afresh at each presentation) and
 *   reports `onChange(index)` a moment later, in a microtask (within `act`); a second `present`
 *   snaps back.
 * - `dismiss`, `close` and `forceClose` report `onChange(-1)`, unmount the content and then call
 *   `onDismiss`; on a modal that is not presented they return at once.
 * - The provider's stack: a modal presented with "replace" dismisses the one open before it;
 *   with "push" the one before stays open beneath; with "switch" (the library's default) it is
 *   minimised (`onChange(-1)`, content kept) and restored when the one above it closes.
 * - The modal draws its backdrop with the props the sheet gives a backdrop, then a container
 *   with its `style` and `backgroundStyle`, the handle (`handleComponent`, the default handle
 *   when absent, none for null) and the content.
 *
 * Tests read the mounted modals through `bottomSheetFake`: each record holds the modal's latest
 * props (snap points, stacking, insets, sizing, gestures, keyboard mode...), the props the
 * library's backdrop was drawn with, whether it is presented, and `reportChange(index)`, which
 * reports a position change as a drag would. The list, scroll view and text input are the
 * platform's own, so virtualisation and typing behave.
 */
import React, {
  act,
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  ScrollView,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type AnyProps = Record<string, unknown> & { children?: ReactNode };

export interface FakeSheet {
  /** The latest props the modal was drawn with. */
  props: AnyProps;
  /** The props of the library's backdrop, as the sheet's backdrop component drew it. */
  backdropProps: AnyProps | undefined;
  isPresented: boolean;
  /** Minimised under a sheet presented with "switch". */
  isMinimized: boolean;
  index: number;
  /** Reports a position change, as a drag or a snap would. Call inside `act`. */
  reportChange(index: number): void;
}

interface Instance extends FakeSheet {
  present(): void;
  close(): void;
  restore(): void;
  minimize(): void;
}

const mounted: Instance[] = [];
const stack: Instance[] = [];

export const bottomSheetFake = {
  /** Every mounted modal, in the order they mounted. */
  get sheets(): readonly FakeSheet[] {
    return [...mounted];
  },
  /** The presented modals, the first presented first. */
  get presented(): readonly FakeSheet[] {
    return [...stack];
  },
  /** The modal presented last, still open. */
  top(): FakeSheet | undefined {
    return stack.at(-1);
  },
};

const SheetContext = createContext<Instance | null>(null);

const sharedValue = (value: number) => ({ value, get: () => value, set: () => undefined });

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function BottomSheetModal(props: AnyProps & { ref?: React.Ref<unknown> }) {
  const { ref, children } = props;
  const [, redraw] = useState(0);
  const record = useRef<Instance | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  if (!record.current) {
    const call = (name: string, ...args: unknown[]) =>
      (propsRef.current[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
    const change = (index: number) => {
      instance.index = index;
      call('onChange', index, 0, 'fake');
    };
    const removeFromStack = () => {
      const at = stack.indexOf(instance);
      if (at < 0) return;
      stack.splice(at, 1);
      // The sheet beneath shows again when the top one goes.
      if (at === stack.length) stack.at(-1)?.restore();
    };
    // The report a moment after a presentation draws what it changes in that moment, as the
    // library's animation end does, also when the presentation came from a finished drawing
    // (while the testing library waits, with its act check off, it draws as the app would).
    const reportSettled = (index: number) => {
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT)
        act(() => instance.reportChange(index));
      else instance.reportChange(index);
    };
    const instance: Instance = {
      props,
      backdropProps: undefined,
      isPresented: false,
      isMinimized: false,
      index: -1,
      reportChange(index) {
        if (!instance.isPresented) return;
        change(index);
      },
      present() {
        const startIndex = (propsRef.current.index as number | undefined) ?? 0;
        if (instance.isPresented) {
          queueMicrotask(() => reportSettled(startIndex));
          return;
        }
        const below = stack.at(-1);
        const behavior = (propsRef.current.stackBehavior as string | undefined) ?? 'switch';
        if (below && behavior === 'replace') below.close();
        else if (below && behavior === 'switch') below.minimize();
        instance.isPresented = true;
        stack.push(instance);
        redraw(n => n + 1);
        queueMicrotask(() => reportSettled(startIndex));
      },
      close() {
        if (!instance.isPresented) return;
        change(-1);
        instance.isPresented = false;
        instance.isMinimized = false;
        instance.backdropProps = undefined;
        removeFromStack();
        redraw(n => n + 1);
        call('onDismiss');
      },
      minimize() {
        instance.isMinimized = true;
        change(-1);
        redraw(n => n + 1);
      },
      restore() {
        if (!instance.isMinimized) return;
        instance.isMinimized = false;
        redraw(n => n + 1);
        change((propsRef.current.index as number | undefined) ?? 0);
      },
    };
    record.current = instance;
  }
  const instance = record.current;
  instance.props = props;

  useEffect(() => {
    mounted.push(instance);
    return () => {
      mounted.splice(mounted.indexOf(instance), 1);
      const at = stack.indexOf(instance);
      if (at >= 0) stack.splice(at, 1);
      instance.isPresented = false;
    };
  }, [instance]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => instance.present(),
      dismiss: () => instance.close(),
      close: () => instance.close(),
      forceClose: () => instance.close(),
      snapToIndex: (index: number) => instance.reportChange(index),
      snapToPosition: () => undefined,
      expand: () => instance.reportChange(((props.snapPoints as unknown[]) ?? [0]).length - 1),
      collapse: () => instance.reportChange(0),
    }),
    [instance, props.snapPoints],
  );

  if (!instance.isPresented) return null;
  const Handle = props.handleComponent as React.ComponentType<AnyProps> | null | undefined;
  const Backdrop = props.backdropComponent as React.ComponentType<AnyProps> | null | undefined;
  const animated = {
    animatedIndex: sharedValue(instance.index),
    animatedPosition: sharedValue(0),
  };
  const content =
    typeof children === 'function' ? (children as (a: object) => ReactNode)({}) : children;
  return (
    <SheetContext.Provider value={instance}>
      <View testID="bottomSheetFake" style={instance.isMinimized ? { display: 'none' } : null}>
        {Backdrop ? <Backdrop {...animated} style={{ position: 'absolute' }} /> : null}
        <View style={[props.style as StyleProp<ViewStyle>, props.backgroundStyle as ViewStyle]}>
          {Handle === null ? null : Handle ? <Handle {...animated} /> : <BottomSheetHandle />}
          {content}
        </View>
      </View>
    </SheetContext.Provider>
  );
}

export function BottomSheetBackdrop(props: AnyProps) {
  const sheet = useContext(SheetContext);
  if (sheet) sheet.backdropProps = props;
  return <View testID="bottomSheetFake.backdrop" style={props.style as ViewStyle} />;
}

export function BottomSheetHandle(props: AnyProps) {
  return (
    <View style={props.style as ViewStyle}>
      <View testID="bottomSheetFake.indicator" style={props.indicatorStyle as ViewStyle} />
      {props.children}
    </View>
  );
}

export const BottomSheetView = View;
export const BottomSheetFlatList = FlatList;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetTextInput = TextInput;
