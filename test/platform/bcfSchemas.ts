/* Checks the BCF bodies the stand-in receives and the BCF answers it sends against the official
   BCF API 3.0 JSON Schemas (draft-03), read at run time from the shared folder beside the
   repository, never copied into it. */
import fs from 'node:fs';
import path from 'node:path';
import { Validator, type Schema } from 'jsonschema';
import { matchPattern } from './router';

const BASE = 'bcf:///';
const SHARED_FOLDER = path.join('shared', 'bcf-api-3.0-schemas');
/** Set to "1" for the rare run on a machine without the schema folder: nothing is checked then. */
export const SKIP_VARIABLE = 'BCF_SCHEMAS_SKIP';

/**
 * Where the schemas are: BCF_SCHEMAS_DIR, else the first shared folder found going up from the
 * repository (a worktree may sit deeper than the main checkout); undefined when there is none.
 */
export function schemasFolder(): string | undefined {
  if (process.env.BCF_SCHEMAS_DIR !== undefined) return process.env.BCF_SCHEMAS_DIR;
  // Under Jest this module knows its folder; loaded as an ES module (`npm run web`) it runs from
  // the repository's root.
  const repository =
    typeof __dirname === 'string' ? path.resolve(__dirname, '../..') : process.cwd();
  for (let folder = repository; ;) {
    const candidate = path.join(path.dirname(folder), SHARED_FOLDER);
    if (fs.existsSync(path.join(candidate, 'Schemas'))) return candidate;
    const parent = path.dirname(folder);
    if (parent === folder) return undefined;
    folder = parent;
  }
}

export const BcfSchema = {
  TOPIC_GET: 'Collaboration/Topic/topic_GET.json',
  TOPIC_POST: 'Collaboration/Topic/topic_POST.json',
  TOPIC_PUT: 'Collaboration/Topic/topic_PUT.json',
  COMMENT_GET: 'Collaboration/Comment/comment_GET.json',
  COMMENT_POST: 'Collaboration/Comment/comment_POST.json',
  COMMENT_PUT: 'Collaboration/Comment/comment_PUT.json',
  VIEWPOINT_GET: 'Collaboration/Viewpoint/viewpoint_GET.json',
  VIEWPOINT_POST: 'Collaboration/Viewpoint/viewpoint_POST.json',
  SELECTION_GET: 'Collaboration/Viewpoint/selection_GET.json',
  VISIBILITY_GET: 'Collaboration/Viewpoint/visibility_GET.json',
  DOCUMENT_REFERENCE_GET: 'Collaboration/DocumentReference/document_reference_GET.json',
  DOCUMENT_REFERENCE_POST: 'Collaboration/DocumentReference/document_reference_POST.json',
  RELATED_TOPIC_GET: 'Collaboration/RelatedTopic/related_topic_GET.json',
  PROJECT_GET: 'Project/project_GET.json',
  EXTENSIONS_GET: 'Project/extensions_GET.json',
} as const;
export type BcfSchemaName = (typeof BcfSchema)[keyof typeof BcfSchema];

let loaded: Validator | null | undefined;

function listJson(folder: string, prefix = ''): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const relative = prefix + entry.name;
    if (entry.isDirectory()) return listJson(path.join(folder, entry.name), `${relative}/`);
    return entry.name.endsWith('.json') ? [relative] : [];
  });
}

/**
 * The validator over every schema. Without the schema folder the run fails, unless the skip
 * variable says to go on unchecked (said once on stderr).
 */
function load(): Validator | null {
  if (loaded !== undefined) return loaded;
  const folder = schemasFolder();
  const root = folder === undefined ? undefined : path.join(folder, 'Schemas');
  if (root === undefined || !fs.existsSync(root)) {
    const where = root ?? `a ${SHARED_FOLDER} folder beside the repository`;
    if (process.env[SKIP_VARIABLE] !== '1') {
      throw new Error(
        `platform stand-in: no BCF schemas at ${where}; set BCF_SCHEMAS_DIR, or ${SKIP_VARIABLE}=1 to run without checking BCF bodies`,
      );
    }
    process.stderr.write(`platform stand-in: no BCF schemas at ${where}; bodies are not checked\n`);
    loaded = null;
    return loaded;
  }
  const validator = new Validator();
  for (const relative of listJson(root)) {
    const schema = JSON.parse(fs.readFileSync(path.join(root, relative), 'utf8')) as Schema;
    validator.addSchema(schema, BASE + relative);
  }
  loaded = validator;
  return loaded;
}

/** Fails (throws) when the schemas are missing and the skip variable is not set. */
export function requireBcfSchemas(): void {
  load();
}

/** The schema errors of `body`, empty when it passes (or when the run skips the check). */
export function checkBcfBody(name: BcfSchemaName, body: unknown): string[] {
  const validator = load();
  if (!validator) return [];
  const schema = validator.schemas[BASE + name];
  if (!schema) throw new Error(`unknown BCF schema ${name}`);
  const result = validator.validate(body, schema, { base: BASE + name });
  return result.errors.map(error => `${error.property} ${error.message}`);
}

/** A schema for one record, or for a list whose every item is such a record. */
type Shape = BcfSchemaName | { list: BcfSchemaName };

const BCF = '/opencde/bcf/3.0';
const TOPIC = `${BCF}/projects/:b/topics/:g`;
const VIEWPOINT = `${TOPIC}/viewpoints/:v`;

/** What each BCF request's body must be. */
const REQUEST_SHAPES: readonly [string, string, Shape][] = [
  ['POST', `${BCF}/projects/:b/topics`, BcfSchema.TOPIC_POST],
  ['PUT', TOPIC, BcfSchema.TOPIC_PUT],
  ['POST', `${TOPIC}/comments`, BcfSchema.COMMENT_POST],
  ['PUT', `${TOPIC}/comments/:c`, BcfSchema.COMMENT_PUT],
  ['POST', `${TOPIC}/viewpoints`, BcfSchema.VIEWPOINT_POST],
  ['POST', `${TOPIC}/document_references`, BcfSchema.DOCUMENT_REFERENCE_POST],
];

/** What each successful BCF answer must be, where the standard has a schema for it. */
const ANSWER_SHAPES: readonly [string, string, Shape][] = [
  ['GET', `${BCF}/projects`, { list: BcfSchema.PROJECT_GET }],
  ['GET', `${BCF}/projects/:b`, BcfSchema.PROJECT_GET],
  ['GET', `${BCF}/projects/:b/extensions`, BcfSchema.EXTENSIONS_GET],
  ['GET', `${BCF}/projects/:b/topics`, { list: BcfSchema.TOPIC_GET }],
  ['GET', `${BCF}/prelvox-projects/:p/topics`, { list: BcfSchema.TOPIC_GET }],
  ['GET', TOPIC, BcfSchema.TOPIC_GET],
  ['POST', `${BCF}/projects/:b/topics`, BcfSchema.TOPIC_GET],
  ['PUT', TOPIC, BcfSchema.TOPIC_GET],
  ['GET', `${TOPIC}/related_topics`, { list: BcfSchema.RELATED_TOPIC_GET }],
  ['GET', `${TOPIC}/comments`, { list: BcfSchema.COMMENT_GET }],
  ['GET', `${TOPIC}/comments/:c`, BcfSchema.COMMENT_GET],
  ['POST', `${TOPIC}/comments`, BcfSchema.COMMENT_GET],
  ['PUT', `${TOPIC}/comments/:c`, BcfSchema.COMMENT_GET],
  ['GET', `${TOPIC}/viewpoints`, { list: BcfSchema.VIEWPOINT_GET }],
  ['GET', VIEWPOINT, BcfSchema.VIEWPOINT_GET],
  ['POST', `${TOPIC}/viewpoints`, BcfSchema.VIEWPOINT_GET],
  ['GET', `${VIEWPOINT}/selection`, BcfSchema.SELECTION_GET],
  ['GET', `${VIEWPOINT}/visibility`, BcfSchema.VISIBILITY_GET],
  ['GET', `${TOPIC}/document_references`, { list: BcfSchema.DOCUMENT_REFERENCE_GET }],
  ['POST', `${TOPIC}/document_references`, BcfSchema.DOCUMENT_REFERENCE_GET],
];

function shapeOf(
  table: readonly [string, string, Shape][],
  method: string,
  requestPath: string,
): Shape | undefined {
  return table.find(
    ([want, pattern]) => want === method && matchPattern(pattern, requestPath) !== undefined,
  )?.[2];
}

function checkShape(shape: Shape, body: unknown): string[] {
  if (typeof shape === 'string') return checkBcfBody(shape, body);
  if (!Array.isArray(body)) return ['instance is not of a type(s) array'];
  return body.flatMap((item, index) =>
    checkBcfBody(shape.list, item).map(error => error.replace(/^instance/, `instance[${index}]`)),
  );
}

/** The schema errors of a BCF request body; none for requests the standard gives no schema. */
export function checkBcfRequest(method: string, requestPath: string, body: unknown): string[] {
  const shape = shapeOf(REQUEST_SHAPES, method, requestPath);
  return shape ? checkShape(shape, body) : [];
}

/** The schema errors of a successful BCF answer; none for answers without a standard schema. */
export function checkBcfAnswer(method: string, requestPath: string, body: unknown): string[] {
  const shape = shapeOf(ANSWER_SHAPES, method, requestPath);
  return shape ? checkShape(shape, body) : [];
}

/**
 * Every body that failed its schema, in this test file's global so that the shared test set-up
 * sees it whichever module registry the stand-in was loaded in.
 */
export interface SchemaViolation {
  /** "request" for what the app sent, "answer" for what the stand-in sent back. */
  side: 'request' | 'answer';
  method: string;
  path: string;
  errors: string[];
}

const REGISTRY = Symbol.for('platform stand-in schema violations');
type WithRegistry = typeof globalThis & { [REGISTRY]?: SchemaViolation[] };

function violations(): SchemaViolation[] {
  const holder = globalThis as WithRegistry;
  return (holder[REGISTRY] ??= []);
}

export function recordSchemaViolation(violation: SchemaViolation): void {
  violations().push(violation);
}

/**
 * Takes (and forgets) the violations recorded so far. The shared test set-up fails every test
 * that leaves one; a test that sends a wrong body on purpose takes it itself.
 */
export function takeSchemaViolations(): SchemaViolation[] {
  return violations().splice(0);
}

export function describeViolations(found: readonly SchemaViolation[]): string {
  return found
    .map(item => {
      const shown = item.errors.slice(0, 4).join('; ');
      const more = item.errors.length > 4 ? ` (and ${item.errors.length - 4} more)` : '';
      return `${item.side} of ${item.method} ${item.path}: ${shown}${more}`;
    })
    .join('\n');
}
