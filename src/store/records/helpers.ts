/**
 * The app's UTC time text, "yyyy-MM-dd'T'HH:mm:ss.SSS" followed by "+0000", whatever the
 * device's time zone. Built from the instant's UTC fields: shifting a local date by the zone
 * offset goes wrong an hour around daylight-saving changes.
 */
export function formatUtcDate(instant: Date | number): string {
  const date = typeof instant === 'number' ? new Date(instant) : instant;
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}` +
    `.${pad(date.getUTCMilliseconds(), 3)}+0000`
  );
}

/** Orders records by `name` in code-unit order (case-sensitive, no locale rules). */
export function compareByName(a: { name: string }, b: { name: string }): number {
  if (a.name < b.name) return -1;
  return a.name === b.name ? 0 : 1;
}

/** A map's own entry under a key (never an inherited property such as "constructor"). */
export function getOwn<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
