/*
 * Checks what a project row draws and how it takes a press, which records the shape checks report,
 * and how a downloaded picture takes the place of the initials. Only the picture test needs a
 * server: it starts a platform that holds a real PNG, points the shared Api at it, and afterwards
 * clears the Api and stops the platform.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import PropTypes from 'prop-types';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makePicture } from '../../../../test/pictures';
import { apiConfigFor, startPlatform, type Platform } from '../../../../test/platform';
import { renderWithStore } from '../../../../test/render';
import { createApi, setApi } from '../../../api/Api';
import type { ProjectRecord } from '../../../store/slices/project';
import { ProjectRow } from './ProjectRow';
import { memberType, projectType } from './projectShapes';

/**
 * Passes the shape check as it stands. The tests spread it and change one part, so a report can be
 * traced to that part. It has no imageUrl, so a row drawn from it shows the initials.
 */
const PROJECT: ProjectRecord = {
  id: 'a'.repeat(32),
  name: 'Tower',
  initials: 'T',
  createdAt: '2023-01-01T00:00:00Z',
  updatedAt: '2024-01-01T10:00:00Z',
  projectSettings: { lengthUnit: 'meter' },
};

describe('a project row', () => {
  test('shows the name, the initials without a picture address, and takes a press', async () => {
    const onPress = jest.fn();
    await renderWithStore(<ProjectRow project={PROJECT} onPress={onPress} />);
    // By default the queries skip elements hidden from accessibility, so the initials are looked
    // up with hidden ones included.
    expect(screen.getByText('T', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(/ago$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tower' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['empty', ''],
    ['unreadable', 'not a date'],
  ])('draws no bottom line when the date is %s', async (_case, updatedAt) => {
    await renderWithStore(<ProjectRow project={{ ...PROJECT, updatedAt }} onPress={jest.fn()} />);
    expect(screen.getByText('Tower')).toBeOnTheScreen();
    // Matches a relative date as well as any four-digit year, so a date drawn in either form fails
    // the test.
    expect(screen.queryByText(/ago$|\d{4}/)).toBeNull();
  });
});

/** The messages the shape check reports for `value`. */
function reportsOf(shape: PropTypes.Validator<unknown>, value: unknown): string[] {
  // PropTypes reports through console.error, so the spy collects the messages and also keeps them
  // out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // PropTypes logs the same message only once, so a fixed component name could give an empty list
  // for a repeated fault. The random name makes each message new.
  PropTypes.checkPropTypes({ value: shape }, { value }, 'prop', `Check${Math.random()}`);
  const messages = error.mock.calls.map(call => String(call[0]) + String(call.slice(1)));
  error.mockRestore();
  return messages;
}

const MEMBER = {
  avatarUrl: 'https://example.com/a.png',
  createdAt: '2023-01-01T00:00:00Z',
  id: 'm1',
  initials: 'JD',
  name: 'Jane Doe',
  type: 'user',
};

describe('record shapes', () => {
  test.each([
    ['a full project', projectType, { ...PROJECT, owner: MEMBER, siteLocation: { latitude: 1 } }],
    ['an organisation', memberType, { ...MEMBER, type: 'organization' }],
  ])('%s passes', (_case, shape, value) => {
    expect(reportsOf(shape, value)).toEqual([]);
  });

  test.each([
    ['a project with an extra field', projectType, { ...PROJECT, extra: 1 }],
    ['a project without initials', projectType, { ...PROJECT, initials: undefined }],
    [
      'a length unit not known',
      projectType,
      { ...PROJECT, projectSettings: { lengthUnit: 'yard' } },
    ],
    ['a member of an unknown kind', memberType, { ...MEMBER, type: 'robot' }],
  ])('%s is reported', (_case, shape, value) => {
    // Each value breaks one rule, and a second message would mean that the shape also rejects a
    // part meant to be valid.
    expect(reportsOf(shape, value)).toHaveLength(1);
  });
});

describe('the project picture', () => {
  // Real files, real HTTP and a real picture codec: give a busy machine time.
  jest.setTimeout(20000);

  let platform: Platform;
  beforeEach(async () => {
    platform = await startPlatform({
      files: {
        'projects/tower.png': {
          body: await makePicture('png', 400, 300),
          contentType: 'image/png',
        },
      },
    });
    setApi(createApi(apiConfigFor(platform)));
  });
  afterEach(async () => {
    setApi(undefined);
    await platform.stop();
  });

  test('once cached it replaces the initials, stored in the project folder', async () => {
    const imageUrl = `${platform.baseUrl}/files/projects/tower.png`;
    await renderWithStore(<ProjectRow project={{ ...PROJECT, imageUrl }} onPress={jest.fn()} />);
    expect(screen.getByText('T', { includeHiddenElements: true })).toBeOnTheScreen();
    // The picture arrives asynchronously. The 10 seconds stay below the 20 allowed for the test,
    // so a picture that never comes fails at this expectation and not as a general timeout.
    await waitFor(() => expect(screen.UNSAFE_queryByType('Image' as never)).not.toBeNull(), {
      timeout: 10000,
    });
    const picture = screen.UNSAFE_getByType('Image' as never);
    // The project's id is part of the storage path, which keeps the pictures of different projects
    // apart.
    expect(picture.props.source.uri).toContain(`/projects/${PROJECT.id}/`);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 48, height: 48 });
    expect(screen.queryByText('T')).toBeNull();
  });
});
