/** A browser page has no native launch screen to hide. */
export function hideSplashScreen(): void {}
