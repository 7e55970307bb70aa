// The emoji extension ships no type declarations; the app uses its full set only.
declare module 'markdown-it-emoji' {
  import type { MarkdownIt } from 'markdown-it';

  interface EmojiOptions {
    defs?: Record<string, string>;
    shortcuts?: Record<string, string | string[]>;
    enabled?: string[];
  }

  export function full(parser: MarkdownIt, options?: EmojiOptions): void;
}
