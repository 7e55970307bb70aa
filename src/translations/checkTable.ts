/*
 * Finds where a translation table departs from the English one and words each departure as a line
 * of text. Both tables are flattened to dotted keys and compared in both directions, which brings
 * out missing and added keys. Plural families stay out of that comparison, because their members
 * depend on the language; they are checked against the categories of the table's own language. A
 * last pass looks for texts that equal a marker text.
 */
import { en } from './en';
import { categoriesOfRule, PLURAL_MEMBERS, pluralRules, type LanguageCode } from './languages';
import { PLURAL_FAMILIES } from './pluralFamilies';

/** Leaves that the app compares with other texts, so each must differ from every other text. */
const MARKER_KEYS = ['notSet', 'error.api.103.description'];

/**
 * Takes the mark whole, inner blanks included, so {{name}} and {{ name }} count as different
 * marks.
 */
const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
/**
 * The position is optional but part of the mark: %d does not stand in for %1$d.
 */
const PRINTF_MARK = /%(?:\d+\$)?[ds@]/g;

type Leaf = string | readonly unknown[];

/** Every leaf of a nested record by its dotted key; an array counts as one leaf. */
export function flattenTable(table: unknown, prefix = ''): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  // A value that is no record becomes a single leaf at the prefix. A table of null therefore does
  // not throw; it just lacks the expected keys.
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    leaves.set(prefix, table);
    return leaves;
  }
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    // An empty record yields no leaves, so its key looks absent to the checks.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      flattenTable(value, key).forEach((leaf, leafKey) => leaves.set(leafKey, leaf));
    } else {
      leaves.set(key, value);
    }
  }
  return leaves;
}

/**
 * The dot keeps out a key that merely begins with the name of a family.
 */
const isPluralChild = (key: string) => PLURAL_FAMILIES.some(family => key.startsWith(`${family}.`));

/**
 * Sorting gives the problem lines a fixed order, since a translation may place its marks in
 * another order than English. `match` returns null when nothing is found, hence the empty lists.
 */
const marksOf = (text: string) =>
  [...(text.match(PLACEHOLDER) ?? []), ...(text.match(PRINTF_MARK) ?? [])].sort();

/**
 * Each expected mark uses up one equal mark of the text, so repeated marks are counted: %1$d and
 * %2$d against %1$d alone gives "lacks %2$d". Whatever is left over at the end is reported as
 * extra.
 */
function describeMarks(key: string, expected: string[], actual: string[]): string[] {
  const problems: string[] = [];
  const remaining = [...actual];
  for (const mark of expected) {
    const at = remaining.indexOf(mark);
    if (at === -1) problems.push(`${key}: lacks ${mark}`);
    else remaining.splice(at, 1);
  }
  return problems.concat(
    remaining.map(mark => `${key}: has ${mark}, which the English text lacks`),
  );
}

/**
 * A value that is no text, or is blank, gets one line and no further checks, as these would fail
 * on it or repeat the finding.
 */
function checkText(key: string, text: unknown): string[] {
  if (typeof text !== 'string') return [`${key}: is no text`];
  if (text.trim() === '') return [`${key}: is empty`];
  const problems: string[] = [];
  if (text !== text.trim()) problems.push(`${key}: has a leading or trailing blank`);
  if (/[\r\n\u2028\u2029]/.test(text)) problems.push(`${key}: has a line break`);
  return problems;
}

/**
 * The English leaf decides whether a text or a list is due. Texts are also compared by their
 * marks; lists by their length, with each entry checked as a text under a key ending in its index.
 */
function checkLeaf(key: string, value: unknown, reference: Leaf): string[] {
  if (typeof reference === 'string') {
    const problems = checkText(key, value);
    return typeof value === 'string'
      ? problems.concat(describeMarks(key, marksOf(reference), marksOf(value)))
      : problems;
  }
  if (!Array.isArray(value)) return [`${key}: is no list`];
  const problems = value.flatMap((text, i) => checkText(`${key}.${i}`, text));
  if (value.length !== reference.length) {
    problems.push(`${key}: has ${value.length} entries instead of ${reference.length}`);
  }
  return problems;
}

function checkPluralFamilies(code: LanguageCode, table: Map<string, unknown>): string[] {
  // Every category the language's rule gives a count must have its text, whatever the table lists.
  const members: readonly string[] = [
    ...new Set([...PLURAL_MEMBERS[code], ...categoriesOfRule(pluralRules[code])]),
  ];
  const problems: string[] = [];
  for (const family of PLURAL_FAMILIES) {
    const present = [...table.keys()].filter(key => key.startsWith(`${family}.`));
    for (const member of members) {
      const key = `${family}.${member}`;
      const text = table.get(key);
      if (text === undefined) {
        problems.push(`${key}: is missing`);
        continue;
      }
      problems.push(...checkText(key, text));
      if (typeof text !== 'string') continue;
      // A `one` that holds the number 1 alone writes the digit; every other member the count.
      const writesDigit = member === 'one' && code !== 'lt';
      // With no mark expected, a {{count}} in such a `one` is reported as extra.
      const expected = writesDigit ? [] : ['{{count}}'];
      problems.push(...describeMarks(key, expected, marksOf(text)));
      // The 1 must stand alone as a number: '1 file' passes, '11 files' does not.
      if (writesDigit && !/(^|\D)1(\D|$)/.test(text)) problems.push(`${key}: lacks the digit 1`);
    }
    // Cutting off the family and its dot leaves the member: 'issueCount.few' gives 'few', which is
    // reported when the language has no such category.
    present
      .filter(key => !members.includes(key.slice(family.length + 1)))
      .forEach(key => problems.push(`${key}: is no plural category of ${code}`));
  }
  return problems;
}

function checkMarkers(table: Map<string, unknown>): string[] {
  // The comparison is exact, so a text that differs in case is no twin. A missing marker equals no
  // text and is reported just once, by the comparison with English.
  return MARKER_KEYS.flatMap(marker => {
    const text = table.get(marker);
    const twins = [...table.entries()].filter(([key, value]) => key !== marker && value === text);
    return twins.map(([key]) => `${marker}: equals the text of ${key}`);
  });
}

/**
 * Compares a translation table with the English one. Returns one line per problem, each led by
 * the key concerned; an empty list means the table is sound.
 */
export function checkTable(code: LanguageCode, table: unknown, reference: unknown = en): string[] {
  const leaves = flattenTable(table);
  // Without this filter the English members would be demanded of every language and their marks
  // compared with the wrong text.
  const referenceLeaves = new Map(
    [...flattenTable(reference)].filter(([key]) => !isPluralChild(key)) as [string, Leaf][],
  );
  const problems: string[] = [];
  referenceLeaves.forEach((referenceLeaf, key) => {
    if (!leaves.has(key)) problems.push(`${key}: is missing`);
    else problems.push(...checkLeaf(key, leaves.get(key), referenceLeaf));
  });
  // Plural members are passed over here because `checkPluralFamilies` reports the unknown ones
  // itself; otherwise each would appear twice.
  leaves.forEach((_, key) => {
    if (!referenceLeaves.has(key) && !isPluralChild(key))
      problems.push(`${key}: is not in the English table`);
  });
  return problems.concat(checkPluralFamilies(code, leaves), checkMarkers(leaves));
}
