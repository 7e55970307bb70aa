/**
 * A parsed deep link: what it points at (`type`) and the identifiers and queries it carries
 * (`params`, whose fields depend on the type). All identifiers are texts.
 */
export interface Link {
  type: string;
  params: { projectId: string; [field: string]: unknown };
}
