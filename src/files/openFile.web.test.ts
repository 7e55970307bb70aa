/*
 * Covers the browser versions of open and shareFile, which refuse in two ways: open resolves with
 * an error record it has already put in the store, while shareFile rejects with an error that
 * isUnavailableError recognises.
 */
import { makeAppStore } from '../../test/store';
import { isUnavailableError } from '../api/errorRecords';
import { open } from './openFile.web';
import { shareFile } from './shareFile.web';

describe('the browser refuses to hand files to other apps', () => {
  test('open-in shows that it is not available, resolves with the record shown, and closes at once', async () => {
    const store = makeAppStore();
    const onDismiss = jest.fn();
    const error = await open('DOCUMENTS/d1/plan.pdf', 'Plan', onDismiss);
    expect(error).toEqual({ title: 'Not available', description: 'Use the phone or tablet app' });
    // The caller that shows the result too puts the same record: it is shown once.
    expect(store.getState().app.error).toBe(error);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the share sheet is refused with the code of what the browser cannot do', async () => {
    // The catch turns the rejection into a value; had the call resolved, failure would be
    // undefined.
    const failure = await shareFile('blob:x', 'application/pdf').catch((error: unknown) => error);
    expect(isUnavailableError(failure)).toBe(true);
  });
});
