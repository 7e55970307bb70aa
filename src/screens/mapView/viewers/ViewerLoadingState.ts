/** What a viewer loads: models (both viewers) and drawings (the 2D viewer). */
export type ViewerContent = 'models' | 'drawings';

/** The loading messages that change a content flag, and the value they give it. */
const FLAG_MESSAGES: ReadonlyMap<string, readonly [ViewerContent, boolean]> = new Map([
  ['MODELS_LOADING_STARTED', ['models', true]],
  ['MODELS_LOADED', ['models', false]],
  ['DRAWINGS_LOADING_STARTED', ['drawings', true]],
  ['DRAWINGS_LOADED', ['drawings', false]],
] as const);

export interface ViewerLoadingCallbacks {
  /** The viewer (still) loads. */
  onLoadingStart(): void;
  /** Nothing loads any more: bring the viewer up to date before loading end is reported. */
  onReady(): void;
  /** Nothing loads any more. */
  onLoadingEnd(): void;
}

/**
 * The loading flags of a viewer component: plain fields, not state that draws. The viewer counts
 * as loading from its mount; each loading message recomputes it as the or of the content flags,
 * and calls loading start when it comes out true, else the ready work and loading end. An error
 * message changes no flag (a loading viewer stays loading until its content has loaded);
 * "INITIALIZED" sets every content flag without recomputing.
 */
export class ViewerLoadingState {
  isLoading = true;
  private readonly flags: Record<ViewerContent, boolean> = { models: false, drawings: false };

  constructor(
    private readonly contents: readonly ViewerContent[],
    private readonly callbacks: ViewerLoadingCallbacks,
  ) {}

  /** The flag of one content. */
  isContentLoading(content: ViewerContent): boolean {
    return this.flags[content];
  }

  /** Takes the type of every message the page posts; acts on the loading messages. */
  onMessage(type: string): void {
    if (type === 'INITIALIZED') {
      for (const content of this.contents) this.flags[content] = true;
      return;
    }
    const change = FLAG_MESSAGES.get(type);
    if (!change || !this.contents.includes(change[0])) return;
    this.flags[change[0]] = change[1];
    this.onWebViewLoadingStateChange();
  }

  /** The web view loads while any of its contents does: start, or the ready work and end. */
  private onWebViewLoadingStateChange(): void {
    this.isLoading = this.contents.some(content => this.flags[content]);
    if (this.isLoading) {
      this.callbacks.onLoadingStart();
    } else {
      this.callbacks.onReady();
      this.callbacks.onLoadingEnd();
    }
  }
}
