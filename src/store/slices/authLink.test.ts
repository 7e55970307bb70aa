/*
 * Runs the auth and link reducers directly, without a store, and reads the results through the
 * selectors after placing the slice state in a root from makeRootState. The auth case threads one
 * state through successive actions, while each link case starts from its own state.
 */
import { makeRootState } from '../../../test/rootState';
import type { Link } from '../../links/types';
import {
  AuthActions,
  AuthSelectors,
  initialState as authInitial,
  reducer as authReducer,
} from './auth';
import {
  LinkActions,
  LinkSelectors,
  LinkTypes,
  initialState as linkInitial,
  reducer as linkReducer,
} from './link';

const link: Link = { type: 'issue', params: { projectId: 'p', issueBoardId: 'b', guid: 'g' } };

describe('auth slice', () => {
  test('setters and selectors', () => {
    let auth = authReducer(authInitial, AuthActions.setAccessToken('a1'));
    auth = authReducer(auth, AuthActions.setRefreshToken('r1'));
    const root = makeRootState({ auth });
    expect(AuthSelectors.selectAccessToken(root)).toBe('a1');
    expect(AuthSelectors.selectRefreshToken(root)).toBe('r1');
    // The tokens are independent: clearing the access token must leave 'r1' where it is.
    expect(authReducer(auth, AuthActions.setAccessToken(null))).toEqual({
      accessToken: null,
      refreshToken: 'r1',
    });
  });
});

describe('link slice', () => {
  // The complete row starts from true, since from the initial state its change to false would not
  // show.
  test.each([
    ['openLinkStart', linkInitial, LinkActions.openLinkStart(link), true],
    ['openLinkComplete', { isOpeningLink: true }, LinkActions.openLinkComplete(), false],
    ['setIsOpeningLink', linkInitial, LinkActions.setIsOpeningLink(true), true],
  ])('%s', (_label, before, action, isOpeningLink) => {
    const after = linkReducer(before, action);
    expect(after).toEqual({ isOpeningLink });
    expect(LinkSelectors.selectIsOpeningLink(makeRootState({ link: after }))).toBe(isOpeningLink);
  });

  test('the openers carry the link and the in-place flag and change nothing', () => {
    const action = LinkActions.openIssueLink(link, true);
    expect(action).toEqual({ type: LinkTypes.OPEN_ISSUE_LINK, link, isOpenInPlace: true });
    expect(LinkTypes.OPEN_COLLECTION_ITEM_LINK).toBe('LINK_OPEN_COLLECTION_ITEM_LINK');
    // `toBe` compares references, so even an equal copy of the state would fail here.
    expect(linkReducer(linkInitial, action)).toBe(linkInitial);
  });
});
