/* Checks the bodies the app sends against the official BCF API 3.0 JSON Schemas (draft-03),
   read at run time from the shared folder beside the repository, never copied into it. */
import fs from 'node:fs';
import path from 'node:path';
import { Validator, type Schema } from 'jsonschema';

const BASE = 'bcf:///';

/** Where the schemas are: BCF_SCHEMAS_DIR, else the shared folder next to the repository. */
export function schemasFolder(): string {
  return (
    process.env.BCF_SCHEMAS_DIR ?? path.resolve(__dirname, '../../../shared/bcf-api-3.0-schemas')
  );
}

export const BcfSchema = {
  TOPIC_POST: 'Collaboration/Topic/topic_POST.json',
  TOPIC_PUT: 'Collaboration/Topic/topic_PUT.json',
  COMMENT_POST: 'Collaboration/Comment/comment_POST.json',
  COMMENT_PUT: 'Collaboration/Comment/comment_PUT.json',
  VIEWPOINT_POST: 'Collaboration/Viewpoint/viewpoint_POST.json',
  DOCUMENT_REFERENCE_POST: 'Collaboration/DocumentReference/document_reference_POST.json',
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

function load(): Validator | null {
  if (loaded !== undefined) return loaded;
  const root = path.join(schemasFolder(), 'Schemas');
  if (!fs.existsSync(root)) {
    process.stderr.write(`platform stand-in: no BCF schemas at ${root}; bodies are not checked\n`);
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

/** The schema errors of `body`, empty when it passes (or when the schemas are not at hand). */
export function checkBcfBody(name: BcfSchemaName, body: unknown): string[] {
  const validator = load();
  if (!validator) return [];
  const schema = validator.schemas[BASE + name];
  if (!schema) throw new Error(`unknown BCF schema ${name}`);
  const result = validator.validate(body, schema, { base: BASE + name });
  return result.errors.map(error => `${error.property} ${error.message}`);
}
