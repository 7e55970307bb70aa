import { createThemedObject } from '../../services/theme';
import { dark, light } from './texts';

export type IllustrationKey = keyof typeof light;

/** The seven pictures of a theme in their fixed order; the sky backdrop is one text for both. */
export const buildIllustrations = (isDarkMode: boolean): typeof light => ({
  ...(isDarkMode ? dark : light),
});

/** The app's pictures that are not icons, refilled in place when dark mode changes. */
export const illustrations = createThemedObject(buildIllustrations);

export default illustrations;
