/**
 * Fills each placeholder of a page template with its text, in one pass. Every placeholder must
 * occur exactly once; the texts are taken literally (no "$&"-style patterns) and are never
 * searched for further placeholders.
 */
export function fillPageTemplate(
  template: string,
  texts: Readonly<Record<string, string>>,
): string {
  const placeholders = Object.keys(texts);
  for (const placeholder of placeholders) {
    if (placeholder === '') throw new Error('A page template placeholder cannot be empty');
    const first = template.indexOf(placeholder);
    if (first === -1) throw new Error(`The page template lacks the placeholder ${placeholder}`);
    if (template.indexOf(placeholder, first + 1) !== -1)
      throw new Error(`The page template holds the placeholder ${placeholder} more than once`);
  }
  if (placeholders.length === 0) return template;
  const escaped = placeholders
    .sort((a, b) => b.length - a.length)
    .map(placeholder => placeholder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // A replacer function inserts its result as it stands.
  return template.replace(new RegExp(escaped.join('|'), 'g'), placeholder => texts[placeholder]);
}

/**
 * The text as an HTML attribute value between double quotes (a script address in a page
 * template): "&", "<", ">", '"' and "'" become character references.
 */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}
