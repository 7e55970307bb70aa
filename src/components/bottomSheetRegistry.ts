import { v4 as uuidv4 } from 'uuid';

/** What the registry needs of a mounted sheet: its forced dismissal. */
export interface DismissibleSheet {
  forceClose(): void;
}

/** The handle a sheet's owner keeps; `current` is set while the sheet exists. */
export interface BottomSheetHandle {
  readonly current: DismissibleSheet | null;
}

// Every mounted sheet, open or not, in the order they registered.
const sheets = new Map<string, BottomSheetHandle>();

/** Keeps the handle of a sheet that has mounted; the id unregisters it. */
export function registerBottomSheet(handle: BottomSheetHandle): string {
  const id = uuidv4();
  sheets.set(id, handle);
  return id;
}

export function unregisterBottomSheet(id: string): void {
  sheets.delete(id);
}

/** Closes every mounted sheet at once, without its closing animation being awaited. */
export function dismissAll(): void {
  for (const handle of sheets.values()) handle.current?.forceClose();
}

export const bottomSheetRegistry = Object.freeze({
  registerBottomSheet,
  unregisterBottomSheet,
  dismissAll,
});
