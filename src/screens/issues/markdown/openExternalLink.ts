import { Linking } from 'react-native';
import { protocolOf } from '../../../links/openInBrowser';

/** Schemes an address from an issue text may carry into the system; any letter case. */
const OPENED_AS_IS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Opens an address of an issue text with the system: a web, e-mail or telephone address as it
 * is, anything else (no scheme, or another one) as a web address with "https://" in front. An
 * address the system cannot open is let go without a word.
 */
export function openExternalLink(url: string): void {
  const scheme = protocolOf(url);
  const target = scheme && OPENED_AS_IS.has(scheme) ? url : `https://${url}`;
  try {
    Promise.resolve(Linking.openURL(target)).catch(() => undefined);
  } catch {
    // Refused at once: nothing to report either.
  }
}
