import type { pointType, viewpointType } from '../../../store/records/issue';

/** One image to attach to an issue as a comment; a model snapshot's carries its viewpoint. */
export interface ScreenDataImage {
  /** Relative storage location in the issues storage. */
  imagePath: string;
  viewpoint?: viewpointType;
}

/**
 * What one screen hands to another through the stack: nothing (an action of the map view ended
 * without a result), one placed point, or one image.
 */
export type ScreenData =
  | { points?: undefined; image?: undefined }
  | { points: [pointType]; image?: undefined }
  | { image: ScreenDataImage; points?: undefined };

/**
 * The one stack for the whole app, last in, first out. It lives as long as the process, is never
 * stored, and its entries name no addressee: whoever pops first takes everything.
 */
const stack: ScreenData[] = [];

export function pushData(entry: ScreenData): void {
  stack.push(entry);
}

/** The last entry, taken off the stack; nothing when the stack is empty ({} is an entry). */
export function popData(): ScreenData | undefined {
  return stack.pop();
}

export function hasData(): boolean {
  return stack.length > 0;
}
