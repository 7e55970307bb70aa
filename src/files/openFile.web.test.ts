import { Localization } from '../services/localization';
import { open } from './openFile.web';
import { shareFile } from './shareFile.web';

describe('the browser refuses to hand files to other apps', () => {
  test('open-in reports the file-open error and closes at once', async () => {
    const onDismiss = jest.fn();
    await expect(open('DOCUMENTS/d1/plan.pdf', 'Plan', onDismiss)).resolves.toMatchObject({
      title: Localization.t('error.file.open.title'),
      description: Localization.t('error.file.open.description'),
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the share sheet cannot be shown', async () => {
    await expect(shareFile('blob:x', 'application/pdf')).rejects.toThrow('not available');
  });
});
