import { createThemedObject } from '../../services/theme';
import confettiLeftDark from './confettiLeft.dark.json';
import confettiLeftLight from './confettiLeft.light.json';
import confettiRightDark from './confettiRight.dark.json';
import confettiRightLight from './confettiRight.light.json';
import fileLoadingDark from './fileLoading.dark.json';
import fileLoadingLight from './fileLoading.light.json';
import onboardingCollaborationDark from './onboardingCollaboration.dark.json';
import onboardingCollaborationLight from './onboardingCollaboration.light.json';
import onboardingDocumentsDark from './onboardingDocuments.dark.json';
import onboardingDocumentsLight from './onboardingDocuments.light.json';
import onboardingVisualizationDark from './onboardingVisualization.dark.json';
import onboardingVisualizationLight from './onboardingVisualization.light.json';

/** A loaded Lottie animation document, handed to the player as it stands. */
export type AnimationDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
};

const light = {
  confettiLeft: confettiLeftLight,
  confettiRight: confettiRightLight,
  fileLoading: fileLoadingLight,
  onboardingCollaboration: onboardingCollaborationLight,
  onboardingDocuments: onboardingDocumentsLight,
  onboardingVisualization: onboardingVisualizationLight,
} satisfies Record<string, AnimationDocument>;

const dark: Record<keyof typeof light, AnimationDocument> = {
  confettiLeft: confettiLeftDark,
  confettiRight: confettiRightDark,
  fileLoading: fileLoadingDark,
  onboardingCollaboration: onboardingCollaborationDark,
  onboardingDocuments: onboardingDocumentsDark,
  onboardingVisualization: onboardingVisualizationDark,
};

export type AnimationKey = keyof typeof light;

/** The six documents of a theme. */
export const buildAnimations = (isDarkMode: boolean): Record<AnimationKey, AnimationDocument> => ({
  ...(isDarkMode ? dark : light),
});

/** The animation documents of the current theme, refilled in place when dark mode changes. */
export const animations = createThemedObject(buildAnimations);

export default animations;
