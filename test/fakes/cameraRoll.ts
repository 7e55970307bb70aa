/* @react-native-camera-roll/camera-roll under Node: records each save into the photo library and
   answers with a new asset, or fails with the module's own code. A test can hold the saves to show
   that nobody waits for them. */
import fs from 'node:fs';
import { pathOfFileAddress } from './fileAddress';

export const cameraRollFake = {
  saves: [] as { uri: string; options: unknown; bytes?: Buffer }[],
  /** The code the next save fails with. */
  failNext: undefined as string | undefined,
  /** While true, saves stay pending until `release`. */
  isHeld: false,
  held: [] as (() => void)[],
  release(): void {
    cameraRollFake.isHeld = false;
    cameraRollFake.held.splice(0).forEach(resume => resume());
  },
  reset(): void {
    cameraRollFake.saves = [];
    cameraRollFake.failNext = undefined;
    cameraRollFake.isHeld = false;
    cameraRollFake.held = [];
  },
};

export const CameraRoll = {
  async saveAsset(uri: string, options: unknown = {}) {
    const file = pathOfFileAddress(uri);
    const bytes = fs.existsSync(file) ? fs.readFileSync(file) : undefined;
    cameraRollFake.saves.push({ uri, options, bytes });
    if (cameraRollFake.isHeld) await new Promise<void>(resume => cameraRollFake.held.push(resume));
    const code = cameraRollFake.failNext;
    cameraRollFake.failNext = undefined;
    if (code) throw Object.assign(new Error(`Saving failed with ${code}`), { code });
    return { node: { id: `asset-${cameraRollFake.saves.length}`, image: { uri } } };
  },
};
