import { watcherTable } from './rootSaga';

// Rows are added by several hands; a row merged in twice would start its worker twice per action.
test('no worker is registered twice for one action type', () => {
  const rows = watcherTable.map(watcher => `${watcher.type} ${watcher.worker.name}`);
  expect(rows.filter((row, index) => rows.indexOf(row) !== index)).toEqual([]);
  expect(watcherTable.every(watcher => watcher.worker.name !== '')).toBe(true);
});
