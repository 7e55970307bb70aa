import type { Link } from '../../links/types';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

export interface LinkState {
  /** A link, or the project it points into, is being opened. */
  isOpeningLink: boolean;
}

export const initialState: LinkState = {
  isOpeningLink: false,
};

// `isOpenInPlace`: the link points into the project already open and ready, so the opener
// navigates inside its tabs instead of replacing the root screen.
const opener = fields<[link: Link, isOpenInPlace: boolean]>()('link', 'isOpenInPlace');

const { Creators, Types } = createActions(Slice.LINK, {
  openCollectionItemLink: opener,
  openCollectionLink: opener,
  openDocumentLink: opener,
  openDocumentsLink: opener,
  openIssueLink: opener,
  openIssuesLink: opener,
  openLinkComplete: null,
  openLinkStart: fields<[link: Link]>()('link'),
  openProjectLink: opener,
  setIsOpeningLink: fields<[isOpeningLink: boolean]>()('isOpeningLink'),
});

export const LinkActions = Creators;
export const LinkTypes = Types;

export const reducers: HandlersOf<LinkState, typeof Creators> = {
  openLinkComplete: draft => {
    draft.isOpeningLink = false;
  },
  openLinkStart: draft => {
    draft.isOpeningLink = true;
  },
  setIsOpeningLink: (draft, { isOpeningLink }) => {
    draft.isOpeningLink = isOpeningLink;
  },
};

export const reducer = createReducer(initialState, Types, reducers);

export const LinkSelectors = {
  selectIsOpeningLink: (state: RootState) => state.link.isOpeningLink,
};
