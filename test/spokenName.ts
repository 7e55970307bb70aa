/* The name a screen reader reads for a control that is named by what it shows: the texts and the
   labelled pictures inside it, in order, one after another, with what is hidden from readers left
   out. Testing Library runs a control's texts together without a break ("#12Title"); these
   helpers find a control as a person hears it ("#12, Title"). */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A name as it is, or a pattern it matches. */
type TextMatch = string | RegExp;

const isHidden = (node: ReactTestInstance): boolean =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

const labelOf = (node: ReactTestInstance): string | undefined => {
  const label: unknown = node.props['aria-label'] ?? node.props.accessibilityLabel;
  return typeof label === 'string' && label !== '' ? label : undefined;
};

/** The whole text of a text element, its inner texts run together as they are drawn. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (typeof node.props.children === 'number') return String(node.props.children);
  return node.children.map(textOf).join('');
}

function piecesOf(node: ReactTestInstance, isRoot: boolean): string[] {
  if (isHidden(node)) return [];
  const label = isRoot ? undefined : labelOf(node);
  if (label !== undefined && typeof node.type === 'string') return [label];
  if ((node.type as unknown) === 'Text') {
    const text = textOf(node).trim();
    return text === '' ? [] : [text];
  }
  return node.children.flatMap(child =>
    typeof child === 'string' ? (child.trim() ? [child.trim()] : []) : piecesOf(child, false),
  );
}

/** The control's own label, else what it shows, read in order and joined by ", ". */
export function spokenName(element: ReactTestInstance): string {
  return labelOf(element) ?? piecesOf(element, true).join(', ');
}

const matches = (name: string, match: TextMatch) =>
  typeof match === 'string' ? name === match : match.test(name);

/** Every element of `role` whose spoken name is `name` (or matches it). */
export function getAllBySpokenName(role: string, name: TextMatch): ReactTestInstance[] {
  const found = screen.queryAllByRole(role).filter(element => matches(spokenName(element), name));
  if (found.length === 0) {
    const names = screen.queryAllByRole(role).map(spokenName);
    throw new Error(
      `No ${role} is read as ${String(name)}; the ${role}s read: ${names.join(' | ')}`,
    );
  }
  return found;
}

/** The one element of `role` whose spoken name is `name` (or matches it). */
export function getBySpokenName(role: string, name: TextMatch): ReactTestInstance {
  const found = getAllBySpokenName(role, name);
  if (found.length > 1) throw new Error(`${found.length} ${role}s are read as ${String(name)}`);
  return found[0];
}

/** The one element of `role` read as `name`, or null when none is. */
export function queryBySpokenName(role: string, name: TextMatch): ReactTestInstance | null {
  const found = screen.queryAllByRole(role).filter(element => matches(spokenName(element), name));
  if (found.length > 1) throw new Error(`${found.length} ${role}s are read as ${String(name)}`);
  return found[0] ?? null;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A spoken name that begins with `pieces`, read in that order (what follows is left open). */
export const beginsWith = (...pieces: string[]): RegExp =>
  new RegExp(`^${pieces.map(escape).join(', ')}(, |$)`);
