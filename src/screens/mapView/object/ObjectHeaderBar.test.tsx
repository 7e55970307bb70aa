/*
 * Checks the title of an inspected object in two places at once: the name computed from the stored
 * record and the text the header bar draws. Each case is a mix of stored identification and
 * loading state, set up by dispatching model actions to a fresh store.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import type { ObjectIdentification } from '../../../store/records/model';
import { ModelActions } from '../../../store/slices/model';
import { ObjectHeaderBar } from './ObjectHeaderBar';
import { getObjectName } from './objectRecord';

const ID = 7;

/** The identification stored for object 7 (none: never loaded), and whether its product loads. */
async function renderBar(identification: ObjectIdentification | null, isFetching: boolean) {
  const store = makeAppStore();
  if (identification) {
    store.dispatch(ModelActions.getObjectProductSuccess({ id: ID, identification }));
  }
  // Dispatched after the identification, so the bar is drawn while a load runs even when a name is
  // already stored.
  if (isFetching) store.dispatch(ModelActions.getObjectStart(ID));
  await renderWithStore(<ObjectHeaderBar route={{ params: { id: ID } }} />, { store });
  return store;
}

// A blank name counts as none: type "Door" on object 7 then gives "Door 7". A name wins over a
// running load, which blanks the title only when there is nothing to show.
test.each([
  ['a name', { name: 'Wall 12', type: 'Basic wall' }, false, 'Wall 12', 'Wall 12'],
  ['a name while fetching', { name: 'Wall 12' }, true, 'Wall 12', 'Wall 12'],
  [
    'a type without a name',
    { type: 'Basic wall', entity: 'Wall' },
    false,
    'Basic wall 7',
    'Basic wall 7',
  ],
  ['a blank name and a type', { name: '', type: 'Door' }, false, 'Door 7', 'Door 7'],
  ['neither, while fetching', null, true, null, ''],
  ['neither, once fetched', { entity: 'Wall' }, false, null, 'No data available'],
  ['a blank name and no type', { name: '' }, false, null, 'No data available'],
  ['never loaded', null, false, null, 'No data available'],
])('%s', async (_, identification, isFetching, name, title) => {
  const store = await renderBar(identification, isFetching);
  // Covers the cases in which no record was stored for the object.
  const object = store.getState().model.objects[ID] ?? { id: ID, identification: {} };
  expect(getObjectName(object)).toBe(name);
  expect(screen.getByText(title, { exact: true })).toBeOnTheScreen();
});
