/*
 * Keeps the two sign-in tokens as one slice of the root state. Creators built from the field lists
 * make the actions, the handlers copy the payload into the draft, and the selectors read the
 * values back from `state.auth`.
 */
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

/** The two OAuth2 tokens; the app counts as signed in while it holds an access token. */
export interface AuthState {
  accessToken: string | null;
  refreshToken: string | null;
}

export const initialState: AuthState = {
  accessToken: null,
  refreshToken: null,
};

const { Creators, Types } = createActions(Slice.AUTH, {
  setAccessToken: fields<[accessToken: string | null]>()('accessToken'),
  setRefreshToken: fields<[refreshToken: string | null]>()('refreshToken'),
});

export const AuthActions = Creators;
export const AuthTypes = Types;

export const reducers: HandlersOf<AuthState, typeof Creators> = {
  // Null ends the signed-in state, but the refresh token stays until its own setter replaces it.
  setAccessToken: (draft, { accessToken }) => {
    draft.accessToken = accessToken;
  },
  setRefreshToken: (draft, { refreshToken }) => {
    draft.refreshToken = refreshToken;
  },
};

export const reducer = createReducer(initialState, Types, reducers);

export const AuthSelectors = {
  selectAccessToken: (state: RootState) => state.auth.accessToken,
  selectRefreshToken: (state: RootState) => state.auth.refreshToken,
};
