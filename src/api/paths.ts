/**
 * A request path built from a template: every value put into it must be present, so that no
 * request ever goes to a path such as "/projects/undefined/topics". A missing value (undefined
 * or null) is refused with an error before anything is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  if (values.some(value => value === undefined || value === null)) {
    throw new Error('Refused a request path with a missing id');
  }
  return String.raw({ raw: strings }, ...values);
}
