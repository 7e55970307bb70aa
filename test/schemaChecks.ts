/* Shared test set-up after the framework: the BCF schemas must be at hand (or the run says it
   goes without them), and a test fails when the platform stand-in saw a body or sent an answer
   that does not pass its BCF schema, even when the app took the 400 as a refusal. */
import { describeViolations, requireBcfSchemas, takeSchemaViolations } from './platform/bcfSchemas';

requireBcfSchemas();

afterEach(() => {
  const found = takeSchemaViolations();
  if (found.length) {
    throw new Error(`BCF bodies that fail their schema:\n${describeViolations(found)}`);
  }
});
