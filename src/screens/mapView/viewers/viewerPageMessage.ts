import { isRecord } from '../../../api/json';
import { logError } from '../../../services/crashReporter';

/** A message of a viewer page: its kind and, for kinds with fields, their record. */
export interface ViewerWebViewMessage {
  type: string;
  data?: Record<string, unknown>;
}

/** The address of a page loaded from its text (no base address). */
export const PAGE_ADDRESS = 'about:blank';

/** Reports a message left out by a fixed text that never carries the message itself. */
export function ignoreViewerMessage(fault: string): null {
  logError(`A viewer message was ignored: ${fault}`);
  return null;
}

/** The message a page posted as JSON text, or null for one to ignore. */
export function parseViewerMessage(text: unknown): ViewerWebViewMessage | null {
  if (typeof text !== 'string') return ignoreViewerMessage('it is not a text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return ignoreViewerMessage('it is not JSON');
  }
  if (!isRecord(parsed)) return ignoreViewerMessage('it is not a record');
  if (typeof parsed.type !== 'string') return ignoreViewerMessage('it has no text type');
  if (parsed.data !== undefined && !isRecord(parsed.data))
    return ignoreViewerMessage('its data is not a record');
  return parsed.data === undefined
    ? { type: parsed.type }
    : { type: parsed.type, data: parsed.data };
}

/** What a load request tells of itself. */
export interface PageLoadRequest {
  isTopFrame?: boolean;
  url: string;
}

/** The top frame loads only the page text; frames inside the page load freely. */
export const allowOnlyThePage = (request: PageLoadRequest): boolean =>
  request.isTopFrame === false || request.url === PAGE_ADDRESS;
