/*
 * Runs lengthText over every length, unit and text of the shared table.
 */
import { LENGTH_TEXTS } from '../../../../test/lengthTexts';
import { lengthText } from './lengthText';

test.each(LENGTH_TEXTS)('%p m in %p reads %p', (length, unit, text) => {
  expect(lengthText(length, unit)).toBe(text);
});
