/*
 * Checks the details line and the avatar of DocumentInfo. Records come from document(), are drawn
 * by show() with absolute dates, and are read back as the joined text or as elements that carry
 * initials. The cases go from no creator through a full one to one with empty fields, and end with
 * the avatar's circle in both modes.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { hostParent, renderWithStore, setDarkMode, styleOf } from '../../../../test/render';
import type { documentType } from '../../../store/records';
import { AppActions } from '../../../store/slices/app';
import { DocumentInfo } from './DocumentInfo';

/**
 * 1234567 bytes are 12.3 tenths of a MB, rounded to 12, which is the "1.2 MB" in the patterns
 * below.
 */
const revision = {
  additionalFormats: [],
  createdAt: '2024-03-01T10:00:00.000Z',
  id: 'r1',
  name: 'Plan.pdf',
  size: 1234567,
};
/**
 * Without an argument the revision lacks the createdBy key altogether, instead of holding it as
 * undefined.
 */
const document = (
  createdBy?: documentType['revision'] extends infer R ? R : never,
): documentType => ({
  documentId: 'd1-r1',
  id: 'd1',
  name: 'Plan.pdf',
  revision: { ...revision, ...(createdBy ? { createdBy: createdBy as never } : {}) },
});

async function show(record: documentType) {
  const view = await renderWithStore(<DocumentInfo document={record} />);
  // The setting is changed inside act, so that the store's update is drawn before the test reads
  // the screen.
  act(() => {
    view.store.dispatch(AppActions.setIsUsingAbsoluteDatesFormat(true));
  });
  view.rerender(<DocumentInfo document={record} />);
  return view;
}

/** The avatars drawn: the elements given a creator's initials. */
const avatars = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type !== 'string' && 'location' in node.props && 'initials' in node.props,
    { deep: true },
  ).slice(0, 1);

describe('the document info', () => {
  test('without creator: only the date and the size, and no avatar', async () => {
    await show(document());
    expect(screen.getByText(/^\S.* • 1\.2 MB$/)).toBeTruthy();
    // The pattern leaves the date's text open, so the parts are counted too: a creator's name
    // would make three.
    expect(screen.getByText(/^\S.* • 1\.2 MB$/).props.children.split(' • ')).toHaveLength(2);
    expect(avatars()).toEqual([]);
  });

  test('with a creator: name, date and size, and the avatar from the members storage', async () => {
    await show(document({ avatarUrl: '', initials: 'AB', name: 'Ann Bell' } as never));
    expect(screen.getByText(/^Ann Bell • .+ • 1\.2 MB$/)).toBeTruthy();
    // avatars() keeps the first match in tree order, which is the outermost element carrying both
    // props.
    expect(avatars()[0].props).toMatchObject({ initials: 'AB', location: 'MEMBERS' });
    expect(screen.getByText('AB')).toBeTruthy();
  });

  test('a creator without a name leaves the name out', async () => {
    await show(document({ avatarUrl: '', initials: '', name: '' } as never));
    // One or more characters other than the bullet must come first, so a separator left over from
    // the empty name would fail here.
    expect(screen.getByText(/^[^•]+ • 1\.2 MB$/)).toBeTruthy();
    expect(avatars()).toEqual([]);
  });

  test.each([
    ['light', false],
    ['dark', true],
  ])('in %s mode the initials fit inside their circle, white on grey', async (_, isDark) => {
    const view = await show(document({ avatarUrl: '', initials: 'MC', name: 'Mira C' } as never));
    // Switched after the first drawing, so the styles have to follow a change of mode on a mounted
    // view.
    setDarkMode(view.store, isDark);
    const letters = screen.getByText('MC');
    const circle = styleOf(hostParent(letters));
    const text = styleOf(letters);
    expect(circle.borderRadius).toBe(Number(circle.width) / 2);
    // Two capitals are narrower than their size each: with room around them in the circle.
    expect(Number(text.fontSize) * 2).toBeLessThanOrEqual(Number(circle.width));
    expect(text.color).toBe('#ffffff');
    expect(circle.backgroundColor).not.toBe(text.color);
  });
});
