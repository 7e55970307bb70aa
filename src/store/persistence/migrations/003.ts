import { mapIssues, startAfresh, type MigrationStep } from './steps';

/** Every issue has a custom field list. */
export const step003: MigrationStep = {
  primary: startAfresh,
  project: state =>
    mapIssues(state, issue => ({
      ...issue,
      prelvox_custom_fields: issue.prelvox_custom_fields ?? [],
    })),
};
