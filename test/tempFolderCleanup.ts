/* Shared test set-up after the framework: the temporary folders that a test file's fakes and tests
   made go when its tests end. */
import { afterAll } from '@jest/globals';
import { removeTempFolders } from './tempFolders';

afterAll(removeTempFolders);
