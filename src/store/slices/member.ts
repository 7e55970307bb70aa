/*
 * Keeps the project's members and the signed-in user's id, and answers who a text or an issue's
 * person reference means. Results arrive through the success actions or `setUserId` and replace
 * the stored value whole; request and failure actions have no handler and leave the state alone.
 * The lookup selectors return functions that close over the current member list, so a caller
 * selects once and can then look up many texts or references. The name lookup builds on the
 * reference lookup and falls back to names carried by the reference itself.
 */
import { createSelector } from 'reselect';
import { MemberType, type MemberTypeValue } from '../../services/enumerations';
import { key, recordsBy } from '../payloadGuards';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

/** A member of the open project: a user or a team. */
export interface memberType {
  avatarUrl: string;
  createdAt?: string;
  email?: string;
  id: string;
  initials: string;
  name: string;
  type: MemberTypeValue;
  username?: string;
  /**
   * Further fields are allowed but typed `unknown`, so code must narrow them before use.
   */
  [field: string]: unknown;
}

/** One side of a BCF person reference: the member id in `ref`. */
export interface BcfPerson {
  ref?: string | null;
  name?: string | null;
  email?: string | null;
}

/** How issues name a person (assignee, requester): a user, a team, or neither. */
export interface BcfPersonReference {
  user?: BcfPerson | null;
  team?: BcfPerson | null;
}

export interface MemberState {
  members: memberType[];
  /** The signed-in user's REST id. */
  userId: string | null;
}

export const initialState: MemberState = {
  members: [],
  userId: null,
};

const { Creators, Types } = createActions(Slice.MEMBER, {
  getMembersFailure: null,
  getMembersRequest: null,
  getMembersSuccess: fields<[members: memberType[]]>()('members'),
  getUserIdFailure: null,
  getUserIdRequest: null,
  getUserIdSuccess: fields<[userId: string]>()('userId'),
  setUserId: fields<[userId: string | null]>()('userId'),
});

export const MemberActions = Creators;
export const MemberTypes = Types;

export const reducers: HandlersOf<MemberState, typeof Creators> = {
  getMembersSuccess: (draft, { members }) => {
    draft.members = members;
  },
  getUserIdSuccess: (draft, { userId }) => {
    draft.userId = userId;
  },
  // Unlike `getUserIdSuccess`, this action may carry null, which leaves no user selected.
  setUserId: (draft, { userId }) => {
    draft.userId = userId;
  },
};

export const reducer = createReducer(initialState, Types, reducers, {
  getMembersSuccess: { members: recordsBy('id') },
  getUserIdSuccess: { userId: key },
});

const selectMembers = (state: RootState) => state.member.members;
const selectUserId = (state: RootState) => state.member.userId;

/**
 * An empty string counts as absent, just like null; as a type guard it also lets callers use the
 * value as a string afterwards.
 */
const isPresent = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

const selectMemberFromBcfUser = createSelector(
  [selectMembers],
  members =>
    (reference: BcfPersonReference | null | undefined): memberType | undefined => {
      // A user ref that names no member gives none: the team ref is only tried without one.
      const ref = isPresent(reference?.user?.ref) ? reference.user.ref : reference?.team?.ref;
      if (!isPresent(ref)) return undefined;
      return members.find(member => member.id === ref);
    },
);

export const MemberSelectors = {
  selectMembers,
  selectUserId,
  selectUser: createSelector([selectMembers, selectUserId], (members, userId) =>
    members.find(member => member.id === userId),
  ),
  selectTeams: createSelector([selectMembers], members =>
    members.filter(member => member.type === MemberType.TEAM),
  ),
  selectMemberFromString: createSelector(
    [selectMembers],
    members =>
      (text: string | null | undefined): memberType | undefined => {
        if (!isPresent(text)) return undefined;
        // List order decides, not field order: the first member matching on one of the four fields
        // wins, even if a later member matches by username.
        return members.find(
          member =>
            member.username === text ||
            member.name === text ||
            member.email === text ||
            member.id === text,
        );
      },
  ),
  selectMemberFromBcfUser,
  selectMemberNameFromBcfUser: createSelector(
    [selectMemberFromBcfUser],
    findMember =>
      (reference: BcfPersonReference | null | undefined): string | undefined => {
        const member = findMember(reference);
        // A found member's name is returned even when it is empty; the names in the reference
        // serve only when no member was found.
        if (member) return member.name;
        if (isPresent(reference?.user?.name)) return reference.user.name;
        // An empty user name falls through to here: user name '' with team name 'T' gives 'T'.
        if (isPresent(reference?.team?.name)) return reference.team.name;
        return undefined;
      },
  ),
};
