/*
 * Checks the length text against a real app store: the shared table of lengths and units, a change
 * of unit between two calls, and the cases that give no text. The tests share one store, so each
 * sets the project it needs first.
 */
import { LENGTH_TEXTS } from '../../../../test/lengthTexts';
import { openProject } from '../../../../test/mapViewToolbars';
import { makeAppStore } from '../../../../test/store';
import { ProjectActions } from '../../../store/slices/project';
import { FormatLength } from './FormatLength';

describe('FormatLength', () => {
  // makeAppStore registers the store that FormatLength reads.
  const store = makeAppStore();

  test.each(LENGTH_TEXTS)('%p m in the project unit %p reads %p', (length, unit, text) => {
    openProject(store, unit);
    expect(FormatLength(length)).toBe(text);
  });

  test('reads the unit anew at every call', () => {
    openProject(store, 'meter');
    expect(FormatLength(1)).toBe('1.000m');
    openProject(store, 'millimeter');
    expect(FormatLength(1)).toBe('1000mm');
  });

  test.each([
    ['no open project', () => store.dispatch(ProjectActions.setProjectId(null))],
    ['a project without settings', () => openProject(store)],
  ])('with %s the text is empty', (_, prepare) => {
    // Runs inside the test, not while the table is built, so the store holds this case's state
    // when the length is read.
    prepare();
    expect(FormatLength(1)).toBe('');
  });
});
