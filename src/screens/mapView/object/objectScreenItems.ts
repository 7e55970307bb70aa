/*
 * Flattens a model object and its loading flags into the keyed items of one list. Four block
 * functions each return placeholders while their flag is set, and otherwise build items from the
 * record; buildObjectScreenItems joins the results in screen order. Keys begin with the block's
 * name, so equal labels in two blocks do not collide. Apart from reading localized texts, the
 * functions depend on their arguments alone and leave the record unchanged.
 */
import { Localization, type TextKey } from '../../../services/localization';
import type { objectType, PropertyMap, PropertyValue } from '../../../store/records/model';
import { getObjectName } from './objectRecord';

/** One item of the object screen's list, keyed by its block, group and entry. */
export type ObjectScreenItem =
  | { kind: 'separator'; key: string }
  | { kind: 'rowWaiting'; key: string }
  | { kind: 'row'; key: string; label: string; value: string; hasSeparator: boolean }
  | { kind: 'bar'; key: string; title: string }
  | { kind: 'subBar'; key: string; title: string }
  | { kind: 'documentsWaiting'; key: string }
  | { kind: 'documents'; key: string; documentIds: string[] }
  | { kind: 'issuesWaiting'; key: string }
  | { kind: 'issue'; key: string; guid: string };

export interface ObjectLoadingFlags {
  /**
   * Drives two blocks, the identification and the sets, which load together.
   */
  isProductFetching: boolean;
  isDocumentsFetching: boolean;
  isIssuesFetching: boolean;
}

/** How many placeholder rows the sets block shows while the product loads. */
const WAITING_SET_ROWS = 8;

/**
 * Booleans are shown as localized words; other values go through String, so a 0 is shown as "0"
 * and not dropped as empty.
 */
const showValue = (value: PropertyValue): string => {
  if (typeof value === 'boolean') return Localization.t(value ? 'yes' : 'no');
  return String(value);
};

/** The identification rows: [label, value], those that may be empty left out when they are. */
function identificationRows(object: objectType): [string, string][] {
  const { description, entity, ifcGuid, predefinedType, tag, type } = object.identification;
  // The third member marks rows that stay even when empty. With id 42 and only the type "Door",
  // the rows are name "Door 42", an empty entity, an empty Guid and type "Door".
  const rows: [string, string | undefined, boolean][] = [
    [Localization.t('name'), getObjectName(object) ?? '', true],
    [Localization.t('description'), description, false],
    [Localization.t('entity'), entity, true],
    ['Guid', ifcGuid, true],
    ['Tag', tag, false],
    [Localization.t('type'), type, false],
    [Localization.t('predefinedType'), predefinedType, false],
  ];
  return rows
    .filter(([, value, isAlwaysShown]) => isAlwaysShown || Boolean(value))
    .map(([label, value]) => [label, value ?? '']);
}

/** The groups in order: the attributes, every property set, every quantity set; later names win. */
export function objectGroups(object: objectType): Map<string, PropertyMap> {
  // A Map keeps the place of a name's first entry, so a quantity set named like a property set
  // replaces its content but stands where the property set stood.
  const groups = new Map<string, PropertyMap>();
  groups.set(Localization.t('properties'), object.attributes);
  for (const sets of [object.propertySets, object.quantitySets]) {
    for (const [name, set] of Object.entries(sets)) groups.set(name, set);
  }
  return groups;
}

/**
 * Without leading separators a count of 2 gives row, separator, row; with them a count of 8 gives
 * 16 items.
 */
function waitingRows(block: string, count: number, withSeparators: boolean): ObjectScreenItem[] {
  const items: ObjectScreenItem[] = [];
  for (let index = 0; index < count; index += 1) {
    if (withSeparators || index > 0) items.push({ kind: 'separator', key: `${block}:${index}:-` });
    items.push({ kind: 'rowWaiting', key: `${block}:${index}` });
  }
  return items;
}

function identificationItems(object: objectType, isFetching: boolean): ObjectScreenItem[] {
  if (isFetching) return waitingRows('identification', 2, false);
  // Without this test an empty identification would still produce its always-shown rows with blank
  // values.
  if (Object.keys(object.identification).length === 0) return [];
  const rows = identificationRows(object);
  return rows.map(([label, value], index) => ({
    kind: 'row',
    key: `identification:${label}`,
    label,
    value,
    hasSeparator: index < rows.length - 1,
  }));
}

function setItems(object: objectType, isFetching: boolean): ObjectScreenItem[] {
  if (isFetching) return waitingRows('sets', WAITING_SET_ROWS, true);
  // Divides this block from the identification, whose last row therefore has no separator of its
  // own.
  const items: ObjectScreenItem[] = [{ kind: 'separator', key: 'sets:-' }];
  for (const [group, entries] of objectGroups(object)) {
    const names = Object.keys(entries);
    if (names.length === 0) continue;
    // JSON keeps group and name apart in the key: joined by colons, group "a" with name "b:c" and
    // group "a:b" with name "c" would give the same key.
    items.push({ kind: 'subBar', key: `sets:${JSON.stringify([group])}`, title: group });
    for (const name of names) {
      items.push({
        kind: 'row',
        key: `sets:${JSON.stringify([group, name])}`,
        label: name,
        value: showValue(entries[name]),
        hasSeparator: true,
      });
    }
  }
  // The list is never empty here, as it starts with the separator. If no group had entries, that
  // separator is the last item and stays as it is.
  const last = items[items.length - 1];
  if (last.kind === 'row') items[items.length - 1] = { ...last, hasSeparator: false };
  return items;
}

const blockStart = (block: string, title: TextKey): ObjectScreenItem[] => [
  { kind: 'separator', key: `${block}:-` },
  { kind: 'bar', key: `${block}:bar`, title: Localization.t(title) },
];

function documentItems(object: objectType, isFetching: boolean): ObjectScreenItem[] {
  // While loading, the block is shown even if the record has no documents yet; once loaded, an
  // empty one loses its title too.
  if (!isFetching && object.documentIds.length === 0) return [];
  return [
    ...blockStart('documents', 'documents'),
    isFetching
      ? { kind: 'documentsWaiting', key: 'documents:waiting' }
      : { kind: 'documents', key: 'documents:list', documentIds: object.documentIds },
  ];
}

function issueItems(object: objectType, isFetching: boolean): ObjectScreenItem[] {
  // The same rule as for documents. Item keys come from the guids, so these must be distinct
  // within a record.
  if (!isFetching && object.issueGuids.length === 0) return [];
  return [
    ...blockStart('issues', 'issues'),
    ...(isFetching
      ? [{ kind: 'issuesWaiting', key: 'issues:waiting' } as const]
      : object.issueGuids.map(guid => ({ kind: 'issue', key: `issues:${guid}`, guid }) as const)),
  ];
}

/**
 * The object screen's list, top to bottom: the identification, the attribute and property
 * groups, the linked documents and the linked topics, each with its placeholders while it loads.
 */
export function buildObjectScreenItems(
  object: objectType,
  flags: ObjectLoadingFlags,
): ObjectScreenItem[] {
  return [
    ...identificationItems(object, flags.isProductFetching),
    ...setItems(object, flags.isProductFetching),
    ...documentItems(object, flags.isDocumentsFetching),
    ...issueItems(object, flags.isIssuesFetching),
  ];
}
