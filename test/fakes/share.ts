/* react-native-share under Node: records the options of every sheet; a test decides how the user
   ends it. As the native module does, a dismissed sheet rejects unless `failOnCancel` is false. */
type Outcome = 'shared' | 'dismissed' | 'failed';

export const shareFake = {
  sheets: [] as Record<string, unknown>[],
  outcome: 'shared' as Outcome,
  reset() {
    shareFake.sheets = [];
    shareFake.outcome = 'shared';
  },
};

async function open(options: Record<string, unknown>) {
  shareFake.sheets.push(options);
  switch (shareFake.outcome) {
    case 'shared':
      return { success: true, message: 'com.example.mail' };
    case 'dismissed':
      if (options.failOnCancel === false)
        return { success: false, dismissedAction: true, message: '' };
      throw new Error('User did not share');
    default:
      throw new Error('Share sheet could not be shown');
  }
}

const Share = { open };
export default Share;
