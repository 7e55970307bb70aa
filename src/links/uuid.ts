/**
 * The platform writes one identifier in two forms: 32 hexadecimal digits (REST) and the dashed
 * 8-4-4-4-12 form (BCF). The conversions never change letter case.
 */

/** Dashed form by position: 0-7, 8-11, 12-15, 16-19, then the rest. No check of length or digits. */
export function addUuidDashes(text: string): string {
  return [
    text.slice(0, 8),
    text.slice(8, 12),
    text.slice(12, 16),
    text.slice(16, 20),
    text.slice(20),
  ].join('-');
}

/** The text without any "-". */
export function removeUuidDashes(text: string): string {
  return text.replace(/-/g, '');
}

/**
 * The platform's identifiers need not carry RFC 4122 version or variant digits, so a dashed text
 * is checked by its shape only: hexadecimal groups of 8, 4, 4, 4 and 12 digits, either letter case.
 */
const dashedUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isValidDashedUuid(text: unknown): text is string {
  return typeof text === 'string' && dashedUuid.test(text);
}

/** A valid identifier in either form. */
export function isValidUuid(text: unknown): text is string {
  return (
    isValidDashedUuid(text) || (typeof text === 'string' && isValidDashedUuid(addUuidDashes(text)))
  );
}
