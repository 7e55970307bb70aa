import { isUnavailableError } from '../api/errorRecords';
import { open } from './openFile.web';
import { shareFile } from './shareFile.web';

describe('the browser refuses to hand files to other apps', () => {
  test('open-in says it is not available and closes at once', async () => {
    const onDismiss = jest.fn();
    await expect(open('DOCUMENTS/d1/plan.pdf', 'Plan', onDismiss)).resolves.toEqual({
      title: 'Not available',
      description: 'Use the phone or tablet app',
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the share sheet is refused with the code of what the browser cannot do', async () => {
    const failure = await shareFile('blob:x', 'application/pdf').catch((error: unknown) => error);
    expect(isUnavailableError(failure)).toBe(true);
  });
});
