/*
 * Covers the browser's document view against an in-memory file store: which names are shown, in
 * which element and under which type, and which are refused. The helper show() stores a file,
 * renders the view and waits for its asynchronous read, so a test can inspect the host elements
 * and the two callbacks afterwards. Load and error events are fired by hand through the elements'
 * props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DOCUMENTS_FOLDER, WebFileStore } from '../../../files/FileHelpers.web';
import { clearSavedViewerState, DocumentView, ExportFormat } from './DocumentView.web';
import type { DocumentViewHandle } from './documentViewOptions';

// The browser build resolves the file helpers to their browser sibling.
jest.mock('../../../files/FileHelpers', () => require('../../../files/FileHelpers.web'));

const folder = `${DOCUMENTS_FOLDER}/documents/d1-r1`;
afterEach(() => WebFileStore.reset());

async function show(name: string, isStored = true) {
  const path = `${folder}/${name}`;
  // The blob is stored as text/html on purpose: if the view took over the stored type, the type
  // check on the object URL's blob would fail.
  if (isStored) WebFileStore.write(path, new Blob(['bytes'], { type: 'text/html' }));
  const onDocumentLoaded = jest.fn();
  const onDocumentError = jest.fn();
  const view = render(
    <DocumentView
      document={path}
      onDocumentLoaded={onDocumentLoaded}
      onDocumentError={onDocumentError}
    />,
  );
  // Reading the file and setting the address take several asynchronous steps, so a short real
  // timer inside act lets them finish and the state update render.
  await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
  return { ...view, onDocumentLoaded, onDocumentError };
}

const hosts = (type: string) => screen.UNSAFE_root.findAll(node => node.type === type);

describe('the browser document view', () => {
  // "photo.PNG" shows that the extension is lower-cased before the lookup: "PNG" becomes "png",
  // which gives image/png.
  test.each([
    ['plan.pdf', 'iframe', 'application/pdf'],
    ['photo.PNG', 'img', 'image/png'],
    ['site.jpeg', 'img', 'image/jpeg'],
    ['logo.svg', 'img', 'image/svg+xml'],
  ])('%s is shown in an %s of an object URL typed %s', async (name, element, type) => {
    // The spy has to exist before show(), since the object URL is made while the helper waits.
    const made = jest.spyOn(URL, 'createObjectURL');
    const { onDocumentLoaded, onDocumentError } = await show(name);
    const [host] = hosts(element);
    expect(host.props.src).toMatch(/^blob:/);
    // The type is ours, never the stored one's.
    expect((made.mock.calls.at(-1)![0] as Blob).type).toBe(type);
    act(() => host.props.onLoad());
    expect(onDocumentLoaded).toHaveBeenCalledTimes(1);
    expect(onDocumentError).not.toHaveBeenCalled();
    made.mockRestore();
  });

  // Two routes lead to the same refusal: "html" and "docx" have no entry in the extension table,
  // so nothing is read, while "missing.pdf" has one but yields no bytes.
  test.each([
    ['page.html', true],
    ['report.docx', true],
    ['missing.pdf', false],
  ])('%s is refused with the error callback and nothing drawn', async (name, isStored) => {
    const { onDocumentError, onDocumentLoaded } = await show(name, isStored);
    expect(onDocumentError).toHaveBeenCalledTimes(1);
    expect(onDocumentLoaded).not.toHaveBeenCalled();
    expect([...hosts('iframe'), ...hosts('img')]).toEqual([]);
  });

  test('a picture that does not decode reports the error', async () => {
    const { onDocumentError } = await show('broken.png');
    act(() => hosts('img')[0].props.onError());
    expect(onDocumentError).toHaveBeenCalledTimes(1);
  });

  test('the object URL is revoked when the view goes', async () => {
    const revoked = jest.spyOn(URL, 'revokeObjectURL');
    const { unmount } = await show('plan.pdf');
    // Read before unmounting, because the iframe is gone from the tree afterwards.
    const address = hosts('iframe')[0].props.src;
    unmount();
    expect(revoked).toHaveBeenCalledWith(address);
    revoked.mockRestore();
  });

  test('annotation calls reject; clearing the saved state does nothing', async () => {
    const ref = React.createRef<DocumentViewHandle>();
    // No file is stored at this path; the handle is attached on mount and does not depend on the
    // document.
    render(<DocumentView ref={ref} document={`${folder}/a.pdf`} />);
    await expect(ref.current!.commitTool()).rejects.toThrow();
    await expect(ref.current!.exportAsImage(1, 180, ExportFormat.PNG)).rejects.toThrow();
    await expect(clearSavedViewerState()).resolves.toBeUndefined();
  });
});
