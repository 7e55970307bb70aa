import { FilterDisplayType } from '../services/enumerations';
import { Localization, type TextKey } from '../services/localization';
import type { AnyFilters, FilterItem, filtersType, StatusFilterGroup } from '../store/records';

export type FilterDisplayTypeValue = (typeof FilterDisplayType)[keyof typeof FilterDisplayType];

/** How a filter sheet shows one group of the record. */
export interface DisplayGroup {
  type: FilterDisplayTypeValue;
  /** The keys of a keyed group, in display order; null for a group that is a list of items. */
  list: readonly TextKey[] | null;
}

/**
 * Which groups of a filter record a sheet shows, in which order and form. Group ids and item
 * keys are the translation keys of their titles and names.
 */
export type DisplayHierarchy = Readonly<Record<string, DisplayGroup>>;

/** The id of the label group, which the reset and the label picker address. */
export const LABEL_GROUP_ID = 'label';

/** One row of a group in the sheet: a record item, and for keyed groups its key and title. */
export interface StateFilterItem {
  isEnabled: boolean;
  name: string;
  key?: string;
  children?: readonly FilterItem[];
}

/** A check-box tree: an item with children. */
export interface CheckBoxTreeItem {
  isEnabled: boolean;
  name: string;
  children: readonly FilterItem[];
}

type RecordGroup = AnyFilters[string];

export interface StateFilterGroup {
  id: string;
  items: readonly StateFilterItem[];
  /**
   * Switch groups only: the item that is on, -1 when none is, null after the user turned the
   * active item off.
   */
  activeIndex?: number | null;
  /** A group the hierarchy does not describe (or not in this form): kept as it came, not shown. */
  original?: RecordGroup;
}

/** The sheet's working copy of a filter record, in the record's group order. */
export type StateFilters = Readonly<Record<string, StateFilterGroup>>;

const isKeyedGroup = (group: RecordGroup): group is Readonly<Record<string, StatusFilterGroup>> =>
  typeof group === 'object' && group !== null && !Array.isArray(group);

/** The title of a group or the name of a keyed item: ids and keys are translation keys. */
export const translateFilterKey = (key: string) => Localization.t(key as TextKey);

export const describeGroup = (hierarchy: DisplayHierarchy, id: string): DisplayGroup | undefined =>
  Object.prototype.hasOwnProperty.call(hierarchy, id) ? hierarchy[id] : undefined;

const firstEnabled = (items: readonly StateFilterItem[]) => items.findIndex(item => item.isEnabled);

/** The edit state of a record: one group per record group, in the record's order. */
export function convertFiltersToStateFilters(
  filters: AnyFilters | filtersType,
  hierarchy: DisplayHierarchy,
): StateFilters {
  const state: Record<string, StateFilterGroup> = {};
  for (const [id, group] of Object.entries(filters as AnyFilters)) {
    const description = describeGroup(hierarchy, id);
    const fits = description && (description.list ? isKeyedGroup(group) : Array.isArray(group));
    if (!description || !fits) {
      state[id] = { id, items: [], original: group };
      continue;
    }
    let items: StateFilterItem[];
    if (description.list && isKeyedGroup(group)) {
      items = [];
      for (const key of description.list) {
        const entry = group[key] as StatusFilterGroup | undefined;
        if (entry) items.push({ ...entry, key, name: translateFilterKey(key) });
      }
    } else {
      items = [...(group as readonly FilterItem[])];
    }
    state[id] =
      description.type === FilterDisplayType.SWITCH
        ? { id, items, activeIndex: firstEnabled(items) }
        : { id, items };
  }
  return state;
}

const toFilterItem = ({ isEnabled, name }: FilterItem): FilterItem => ({ isEnabled, name });

/**
 * The record of an edit state: groups in the state's order, keyed groups by their items' keys
 * ({isEnabled} and the children where there are some), other groups as lists of named items.
 */
export function convertStateFiltersToFilters(
  state: StateFilters,
  hierarchy: DisplayHierarchy,
): AnyFilters {
  const filters: Record<string, RecordGroup> = {};
  for (const group of Object.values(state)) {
    if (group.original !== undefined) {
      filters[group.id] = group.original;
      continue;
    }
    if (describeGroup(hierarchy, group.id)?.list) {
      const keyed: Record<string, StatusFilterGroup> = {};
      for (const item of group.items) {
        if (item.key === undefined) continue;
        keyed[item.key] = item.children
          ? { isEnabled: item.isEnabled, children: item.children.map(toFilterItem) }
          : { isEnabled: item.isEnabled };
      }
      filters[group.id] = keyed;
    } else {
      filters[group.id] = group.items.map(toFilterItem);
    }
  }
  return filters;
}

/**
 * The state with one group changed. A check-box group (no `activeIndex`) gets the item at
 * `index` replaced: by `value` when the item is a tree, else by the item with `isEnabled` =
 * value. A switch group gets `value` as its items and `activeIndex` as given.
 */
export function updateFilterValue(
  state: StateFilters,
  value: boolean | StateFilterItem | readonly StateFilterItem[],
  groupId: string,
  index: number,
  activeIndex?: number | null,
): StateFilters {
  const group = state[groupId];
  if (!group) return state;
  let next: StateFilterGroup;
  if (group.activeIndex === undefined) {
    const items = [...group.items];
    const item = items[index];
    if (!item) return state;
    if (item.children && typeof value === 'object' && !Array.isArray(value))
      items[index] = value as StateFilterItem;
    else items[index] = { ...item, isEnabled: value === true };
    next = { ...group, items };
  } else {
    next = {
      ...group,
      items: Array.isArray(value) ? value : group.items,
      activeIndex: activeIndex ?? null,
    };
  }
  return { ...state, [groupId]: next };
}

/** A switch group's items after the list reported r: only the item at r on. */
export function selectSwitchItem(
  items: readonly StateFilterItem[],
  reported: number | null,
): StateFilterItem[] {
  return items.map((item, index) => ({ ...item, isEnabled: index === reported }));
}

/** The label group with the given names, all on, in that order. */
export function setLabelGroup(state: StateFilters, names: readonly string[]): StateFilters {
  const group = state[LABEL_GROUP_ID] ?? { id: LABEL_GROUP_ID, items: [] };
  const items = names.map(name => ({ isEnabled: true, name }));
  return { ...state, [LABEL_GROUP_ID]: { ...group, items, original: undefined } };
}

const turnOff = (item: StateFilterItem): StateFilterItem =>
  item.children
    ? {
        ...item,
        isEnabled: false,
        children: item.children.map(child => ({ ...child, isEnabled: false })),
      }
    : { ...item, isEnabled: false };

/**
 * Everything off: the label group emptied, every other item and tree child off, an integer
 * `activeIndex` back to -1 (null stays null). Groups the hierarchy does not describe stay.
 */
export function resetStateFilters(state: StateFilters): StateFilters {
  const next: Record<string, StateFilterGroup> = {};
  for (const [id, group] of Object.entries(state)) {
    if (group.original !== undefined) next[id] = group;
    else if (id === LABEL_GROUP_ID) next[id] = { ...group, items: [] };
    else {
      next[id] = { ...group, items: group.items.map(turnOff) };
      if (typeof group.activeIndex === 'number') next[id] = { ...next[id], activeIndex: -1 };
    }
  }
  return next;
}

/** How a tree's parent shows: checked when every child is on, mixed when only some are. */
export function treeState(children: readonly FilterItem[]): { all: boolean; some: boolean } {
  const all = children.length > 0 && children.every(child => child.isEnabled);
  return { all, some: !all && children.some(child => child.isEnabled) };
}

const withChildren = <T extends CheckBoxTreeItem>(item: T, children: FilterItem[]): T => ({
  ...item,
  children,
  isEnabled: children.some(child => child.isEnabled),
});

/** A press on the tree's parent: every child on, or every child off when all were on. */
export function pressTreeParent<T extends CheckBoxTreeItem>(item: T): T {
  const isOn = !treeState(item.children).all;
  return withChildren(
    item,
    item.children.map(child => ({ ...child, isEnabled: isOn })),
  );
}

/** A child of the tree set to `value`. */
export function setTreeChild<T extends CheckBoxTreeItem>(
  item: T,
  index: number,
  value: boolean,
): T {
  return withChildren(
    item,
    item.children.map((child, at) => (at === index ? { ...child, isEnabled: value } : child)),
  );
}
