import { logError } from '../../services/crashReporter';
import { compareIgnoreCase } from '../../services/textSearch';
import type { ObjectIdentification, PropertyMap, PropertyValue } from '../../store/records/model';

/** A value as the platform's IFC inspect data sends it. */
export interface IfcValueRecord {
  type?: string;
  value?: unknown;
  unit?: string;
}

export interface IfcProperty {
  ifcType?: string;
  nominalValue?: IfcValueRecord | null;
  properties?: Record<string, IfcProperty> | null;
}

export interface IfcEntityData {
  attributes?: Record<string, IfcValueRecord | null> | null;
  propertySets?: Record<string, { properties?: Record<string, IfcProperty> | null } | null> | null;
  quantitySets?: Record<
    string,
    { quantities?: Record<string, { value?: IfcValueRecord | null } | null> | null } | null
  > | null;
}

/** The inspect data of one model object, with its type object when it has one. */
export interface IfcInspectData extends IfcEntityData {
  objectId?: number;
  ifcType?: string;
  type?: IfcEntityData | null;
}

/** The product part of an inspected object. */
export interface ifcProduct {
  attributes: PropertyMap;
  id: number;
  identification: ObjectIdentification;
  propertySets: Record<string, PropertyMap>;
  quantitySets: Record<string, PropertyMap>;
}

type Entries = [string, PropertyValue][];
type SetEntries = [string, Entries][];

const COMPLEX_PROPERTY = 'IfcComplexProperty';
const OBJECT_ATTRIBUTES_SHOWN_ELSEWHERE = [
  'Description',
  'GlobalId',
  'Name',
  'ObjectType',
  'PredefinedType',
  'Tag',
];
const TYPE_ATTRIBUTES_SHOWN_ELSEWHERE = ['GlobalId', 'Name', 'PredefinedType', 'Tag'];

/** The names of a map in the order shown to the user. */
const sortedNames = (map: object | null | undefined): string[] =>
  Object.keys(map ?? {}).sort(compareIgnoreCase);

/** Rounds to three decimals, halves up, in the shortest decimal form. */
function formatNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The shown form of a value record, or undefined for nothing. */
function parseValue(record: IfcValueRecord): PropertyValue | undefined {
  switch (record.type) {
    case 'number':
      if (typeof record.value !== 'number' || !Number.isFinite(record.value)) return undefined;
      return formatNumber(record.value) + (record.unit ?? '');
    case 'object':
      logError(`Unhandled attribute: ${JSON.stringify(record)}`);
      return undefined;
    case 'string':
      return typeof record.value === 'string' && record.value.trim() !== ''
        ? record.value
        : undefined;
    default:
      return record.value === undefined || record.value === null
        ? undefined
        : (record.value as PropertyValue);
  }
}

function parseAttributes(
  attributes: IfcEntityData['attributes'],
  leftOut: readonly string[],
): Entries {
  const entries: Entries = [];
  for (const name of sortedNames(attributes)) {
    const record = attributes?.[name];
    if (leftOut.includes(name) || !record) continue;
    const value = parseValue(record);
    if (value !== undefined) entries.push([name.trim(), value]);
  }
  return entries;
}

/** Properties of a set; a complex property at the top gives one entry per inner property, deeper ones none. */
function parseProperties(
  properties: Record<string, IfcProperty> | null | undefined,
  isInsideComplex: boolean,
): Entries {
  const entries: Entries = [];
  for (const name of sortedNames(properties)) {
    const property = properties?.[name];
    const trimmed = name.trim();
    if (trimmed === '' || !property) continue;
    if (property.ifcType !== COMPLEX_PROPERTY || isInsideComplex) {
      const value = property.nominalValue ? parseValue(property.nominalValue) : undefined;
      if (value !== undefined) entries.push([trimmed, value]);
      continue;
    }
    for (const [inner, value] of parseProperties(property.properties, true)) {
      entries.push([`${trimmed} ${inner}`, value]);
    }
  }
  return entries;
}

function parsePropertySets(sets: IfcEntityData['propertySets']): SetEntries {
  const result: SetEntries = [];
  for (const name of sortedNames(sets)) {
    const properties = sets?.[name]?.properties;
    const entries = properties ? parseProperties(properties, false) : [];
    if (entries.length) result.push([name.trim(), entries]);
  }
  return result;
}

function parseQuantitySets(sets: IfcEntityData['quantitySets']): SetEntries {
  const result: SetEntries = [];
  for (const name of sortedNames(sets)) {
    const quantities = sets?.[name]?.quantities;
    const entries: Entries = [];
    for (const quantityName of sortedNames(quantities)) {
      const record = quantities?.[quantityName]?.value;
      const value = record ? parseValue(record) : undefined;
      if (value !== undefined) entries.push([quantityName.trim(), value]);
    }
    if (entries.length) result.push([name.trim(), entries]);
  }
  return result;
}

/** Both maps' entries, the object's value winning, ordered by name. */
function mergeSet(objectEntries: Entries, typeEntries: Entries): Entries {
  const names = new Set(objectEntries.map(([name]) => name));
  return [...objectEntries, ...typeEntries.filter(([name]) => !names.has(name))].sort(([a], [b]) =>
    compareIgnoreCase(a, b),
  );
}

/** The object's sets in their order, each merged with the type's set of its name; the type's other sets after them. */
function mergeSets(objectSets: SetEntries, typeSets: SetEntries): SetEntries {
  const merged = [...objectSets];
  for (const [name, typeEntries] of typeSets) {
    const at = merged.findIndex(([objectName]) => objectName === name);
    if (at >= 0) merged[at] = [name, mergeSet(merged[at][1], typeEntries)];
    else merged.push([name, mergeSet([], typeEntries)]);
  }
  return merged;
}

// Maps are built from entry lists, so that a server-given name such as "__proto__" stays a plain key.
const toMap = (entries: Entries): PropertyMap => Object.fromEntries(entries);
const toSetMap = (sets: SetEntries): Record<string, PropertyMap> =>
  Object.fromEntries(sets.map(([name, entries]) => [name, toMap(entries)]));

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function buildIdentification(data: IfcInspectData, globalId: unknown): ObjectIdentification {
  const own = data.attributes ?? {};
  const ofType = data.type?.attributes ?? {};
  const fields: [keyof ObjectIdentification, unknown][] = [
    ['description', own.Description?.value],
    ['entity', data.ifcType?.replace('Ifc', '')],
    ['ifcGuid', globalId],
    ['name', own.Name?.value],
    ['predefinedType', ofType.PredefinedType?.value],
    ['tag', hasValue(own.Tag?.value) ? own.Tag?.value : ofType.Tag?.value],
    ['type', ofType.Name?.value],
  ];
  return Object.fromEntries(
    fields.filter(([, value]) => value !== undefined),
  ) as ObjectIdentification;
}

/** The product part of an object from its IFC inspect data; throws when the data has no GlobalId. */
export function parseIfcProduct(data: IfcInspectData): ifcProduct {
  const globalId = data?.attributes?.GlobalId?.value;
  if (!data?.attributes || globalId === undefined || globalId === null) {
    throw new Error('The IFC inspect data has no GlobalId');
  }
  const type = data.type ?? undefined;
  return {
    attributes: toMap(
      mergeSet(
        parseAttributes(data.attributes, OBJECT_ATTRIBUTES_SHOWN_ELSEWHERE),
        type ? parseAttributes(type.attributes, TYPE_ATTRIBUTES_SHOWN_ELSEWHERE) : [],
      ),
    ),
    id: data.objectId as number,
    identification: buildIdentification(data, globalId),
    propertySets: toSetMap(
      mergeSets(parsePropertySets(data.propertySets), parsePropertySets(type?.propertySets)),
    ),
    quantitySets: toSetMap(
      mergeSets(parseQuantitySets(data.quantitySets), parseQuantitySets(type?.quantitySets)),
    ),
  };
}
