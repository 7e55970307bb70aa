/* Stand-in for the app's document-viewer layer (src/screens/documents/viewer/DocumentView): the view
   looks for its file on the file fake and, at a moment the test chooses (`flush`), reports it
   loaded, or an error for a missing file or one it cannot show. It records its props, presses
   toolbar items, exports a real PNG into the cache folder, and any call can be made to reject. */
import fs from 'node:fs';
import path from 'node:path';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import sharp from 'sharp';
import type {
  DocumentViewHandle,
  DocumentViewProps,
} from '../../src/screens/documents/viewer/documentViewOptions';
import { dirs } from './fileSystem';

export * from '../../src/screens/documents/viewer/documentViewOptions';

type CallName = keyof DocumentViewHandle | 'clearSavedViewerState';

/** What the kit opens: its own formats and the pictures of the photo editor. */
const KNOWN = /\.(pdf|xfdf|fdf|doc|docx|xls|xlsx|ppt|pptx|svg|rtf|html|txt|xps|xod|png|jpe?g)$/i;

/** A 1 by 1 PNG, for pages that are not pictures. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export interface FakeDocumentView {
  props: DocumentViewProps;
  /** The local file the view opened (the address decoded as the Android kit decodes it). */
  file: string;
  /** The calls made on its handle, with their arguments. */
  calls: { name: CallName; args: unknown[] }[];
  /** Presses a toolbar item, as the user does. */
  pressToolbarItem(id: string): void;
}

const mounted: FakeDocumentView[] = [];
const pending: (() => void)[] = [];
const failing = new Set<CallName>();
let exported = 0;

export const documentViewFake = {
  get views(): readonly FakeDocumentView[] {
    return [...mounted];
  },
  last: (): FakeDocumentView | undefined => mounted.at(-1),
  /** Module calls and view creations, in order ("clearSavedViewerState", "view <file>"). */
  events: [] as string[],
  /** Delivers the load and error reports of the views drawn so far. */
  flush(): void {
    pending.splice(0).forEach(report => report());
  },
  /** The next call of that name rejects. */
  failNext(name: CallName): void {
    failing.add(name);
  },
  reset(): void {
    pending.length = 0;
    failing.clear();
    documentViewFake.events.length = 0;
  },
};

function settle<T>(
  name: CallName,
  record: { name: CallName; args: unknown[] }[] | null,
  args: unknown[],
  run: () => Promise<T>,
) {
  record?.push({ name, args });
  if (failing.delete(name)) return Promise.reject(new Error(`${name} failed`));
  return run();
}

/** The file an address names: Android's kit reads a URI and decodes each segment. */
function fileOf(document: string): string {
  if (Platform.OS !== 'android') return document;
  return document
    .replace(/^file:\/\//, '')
    .split('/')
    .map(decodeURIComponent)
    .join('/');
}

export function clearSavedViewerState(): Promise<void> {
  documentViewFake.events.push('clearSavedViewerState');
  return settle('clearSavedViewerState', null, [], async () => undefined);
}

async function exportPage(file: string): Promise<string> {
  exported += 1;
  const target = path.join(dirs.CacheDir, `export-${process.pid}-${exported}.png`);
  if (/\.(png|jpe?g)$/i.test(file) && fs.existsSync(file)) await sharp(file).png().toFile(target);
  else await fs.promises.writeFile(target, TINY_PNG);
  return target;
}

export function DocumentView({ ref, ...props }: DocumentViewProps) {
  const record = useRef<FakeDocumentView | null>(null);
  if (!record.current) {
    const view: FakeDocumentView = {
      props,
      file: fileOf(props.document),
      calls: [],
      pressToolbarItem: id => view.props.onAnnotationToolbarItemPress?.({ id }),
    };
    record.current = view;
  }
  const view = record.current;
  view.props = props;
  view.file = fileOf(props.document);

  useEffect(() => {
    mounted.push(view);
    return () => void mounted.splice(mounted.indexOf(view), 1);
  }, [view]);

  useEffect(() => {
    documentViewFake.events.push(`view ${view.file}`);
    const isShown = KNOWN.test(view.file) && fs.existsSync(view.file);
    let isMounted = true;
    pending.push(() => {
      if (!isMounted) return;
      if (isShown) view.props.onDocumentLoaded?.();
      else view.props.onDocumentError?.('cannot open the document');
    });
    return () => {
      isMounted = false;
    };
  }, [view, props.document]);

  useImperativeHandle(
    ref,
    (): DocumentViewHandle => ({
      setColorPostProcessMode: mode =>
        settle('setColorPostProcessMode', view.calls, [mode], async () => undefined),
      commitTool: () => settle('commitTool', view.calls, [], async () => true),
      exportAsImage: (page, dpi, format) =>
        settle('exportAsImage', view.calls, [page, dpi, format], () => exportPage(view.file)),
    }),
    [view],
  );

  return <View testID="documentView" style={props.style} />;
}

export default DocumentView;
