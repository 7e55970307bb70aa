import { spawnSync } from 'child_process';

/**
 * Runs the tests named by `pattern` of a test file in a child Jest whose time zone is `zone`
 * (the zone is fixed when a process starts). The child sees `zone` also under `flag`, so that
 * the file can tell the child run from its parent. Resolves to the child's output and status.
 */
export function runInZone(file: string, zone: string, flag: string, pattern: string) {
  return spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), file, '-t', pattern, '--ci'],
    {
      encoding: 'utf8',
      env: { ...process.env, TZ: zone, [flag]: zone },
    },
  );
}
