/*
 * Checks the kit from the declaration table to the resulting state. Tables given to createActions
 * yield creators and a types record, the creators build actions, and reducers made from the same
 * types record run them. Many expectations compare with toBe rather than toEqual, because handing
 * back the very same object is how the kit signals that nothing changed. The last group sends
 * unfit field values and a throwing handler through a reducer and reads the reported failure from
 * the Sentry fake.
 */
import { sentryFake } from '../../test/fakes/sentry';
import { toCamelCase, toUpperSnakeCase } from '../services/textCase';
import { key, texts } from './payloadGuards';
import {
  buildActionPrefix,
  createActions,
  createReducer,
  fields,
  produceReducer,
} from './reducerKit';

describe('action type rule', () => {
  // Both directions matter: createActions turns the creator name into a key, and createReducer
  // turns the key back to find the handler. A name that did not survive the round trip would leave
  // its action without a handler. A digit starts no new word, so Tokens2d becomes TOKENS2D.
  test.each([
    ['getTokens2dRequest', 'GET_TOKENS2D_REQUEST'],
    ['setIssueBoardId', 'SET_ISSUE_BOARD_ID'],
    ['dequeueNext', 'DEQUEUE_NEXT'],
    ['resetStore', 'RESET_STORE'],
    ['reset', 'RESET'],
  ])('%s <-> %s', (name, key) => {
    expect(toUpperSnakeCase(name)).toBe(key);
    expect(toCamelCase(key)).toBe(name);
  });

  // Unlike type keys, a prefix gets no underscore between the words of the slice name.
  test.each([
    ['documentSelectionList', 'DOCUMENTSELECTIONLIST_'],
    ['issueBoard', 'ISSUEBOARD_'],
    ['root', 'ROOT_'],
  ])('prefix of %s is %s', (slice, prefix) => {
    expect(buildActionPrefix(slice)).toBe(prefix);
  });

  test('a creator name and its type key map onto each other', () => {
    const { Creators, Types } = createActions('model', {
      getTokens2dRequest: fields<[modelIds: string[]]>()('modelIds'),
    });
    expect(Types.GET_TOKENS2D_REQUEST).toBe('MODEL_GET_TOKENS2D_REQUEST');
    expect(Creators.getTokens2dRequest(['a']).type).toBe(Types.GET_TOKENS2D_REQUEST);
    const seen: string[] = [];
    const reducer = createReducer({ n: 0 }, Types, {
      getTokens2dRequest: draft => {
        seen.push('handler');
        draft.n += 1;
      },
    });
    expect(reducer(undefined, Creators.getTokens2dRequest(['a'])).n).toBe(1);
    expect(seen).toEqual(['handler']);
  });
});

describe('creators', () => {
  const { Creators } = createActions('issue', {
    addComments: fields<[guid: string, issueBoardId?: string, comments?: unknown[]]>()(
      'guid',
      'issueBoardId',
      'comments',
    ),
    trigger: null,
  });

  test('fields whose argument was not passed are absent, surplus arguments ignored', () => {
    expect(Object.keys(Creators.addComments('g'))).toEqual(['type', 'guid']);
    // An explicit undefined still counts in args.length, so min(2, 3) = 2 fields are copied and
    // issueBoardId exists as a key.
    const withUndefined = Creators.addComments('g', undefined);
    expect(Object.keys(withUndefined)).toEqual(['type', 'guid', 'issueBoardId']);
    // The cast gets past the typed argument list; min(4, 3) = 3 then drops the fourth argument.
    const surplus = (Creators.addComments as (...a: unknown[]) => object)('g', 'b', [], 'extra');
    expect(surplus).toEqual({
      type: 'ISSUE_ADD_COMMENTS',
      guid: 'g',
      issueBoardId: 'b',
      comments: [],
    });
  });

  test('a creator declared with nothing ignores its arguments', () => {
    expect((Creators.trigger as (...a: unknown[]) => object)(1, 2)).toEqual({
      type: 'ISSUE_TRIGGER',
    });
  });
});

describe('createReducer', () => {
  const { Creators, Types } = createActions('label', {
    setName: fields<[name: string]>()('name'),
    seeRoot: null,
    reset: null,
    unhandled: null,
  });
  const initialState = { name: 'a', list: [1, 2] };
  const rootsSeen: unknown[] = [];
  const reducer = createReducer(initialState, Types, {
    setName: (draft, action) => {
      draft.name = action.name;
    },
    // The braces matter: push returns a number, and Immer would take a returned value as the new
    // state.
    seeRoot: (_draft, _action, root) => {
      rootsSeen.push(root);
    },
    // Returning the object instead of editing the draft makes it the new state as it is, hence the
    // toBe after the reset below.
    reset: () => initialState,
  });

  test('absent state is the frozen initial state', () => {
    const state = reducer(undefined, { type: 'other' });
    // createReducer freezes the given object in place and deeply, without copying it, so identity
    // holds and the nested list is frozen too.
    expect(state).toBe(initialState);
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(state.list)).toBe(true);
  });

  // The rows stop at different points: the first two find no handler and the last fails the type
  // check, while setName('a') does run its handler, and Immer returns the original because the
  // written value is equal.
  test.each([
    ['an unrelated action', { type: 'ISSUE_SET_NAME', name: 'b' }],
    ['a creator without handler', Creators.unhandled()],
    ['a same-value write', Creators.setName('a')],
    ['an action without type', {} as { type: string }],
  ])('%s returns the identical slice', (_label, action) => {
    const state = reducer(undefined, undefined);
    expect(reducer(state, action)).toBe(state);
  });

  test('a change produces a new frozen value', () => {
    const next = reducer(undefined, Creators.setName('b'));
    expect(next).toEqual({ name: 'b', list: [1, 2] });
    expect(next).not.toBe(initialState);
    expect(Object.isFrozen(next)).toBe(true);
    expect(reducer(next, Creators.reset())).toBe(initialState);
  });

  test('the handler receives the root state it is given', () => {
    const root = { label: initialState };
    reducer(initialState, Creators.seeRoot(), root);
    expect(rootsSeen[rootsSeen.length - 1]).toBe(root);
  });

  test('produceReducer applies its handler whatever the type', () => {
    const setFlag = produceReducer<{ flag: boolean }>(draft => {
      draft.flag = true;
    });
    // A frozen input is fine, since the handler writes to Immer's draft and not to this object.
    const state = Object.freeze({ flag: false });
    expect(setFlag(state, { type: 'ANY' })).toEqual({ flag: true });
    const done = setFlag(state, { type: 'ANY' });
    // The handler runs here too, but writing true over true changes nothing, so the same object
    // returns.
    expect(setFlag(done, { type: 'OTHER' })).toBe(done);
  });
});

describe('guarded fields and failing handlers', () => {
  const { Creators, Types } = createActions('label', {
    setNames: fields<[names: string[], owner: string]>()('names', 'owner'),
    fail: null,
  });
  const initialState = { names: ['a'], owner: 'o' };
  const reducer = createReducer(
    initialState,
    Types,
    {
      // The map call relies on the guard having made names a list before the handler runs.
      setNames: (draft, { names, owner }: { names: string[]; owner: string }) => {
        draft.names = names.map(name => name.toUpperCase());
        draft.owner = owner;
      },
      fail: () => {
        throw new Error('handler broke');
      },
    },
    { setNames: { names: texts, owner: key } },
  );
  // No handler matches this type, so state is initialState itself, which the comparisons below
  // depend on.
  const state = reducer(undefined, { type: 'init' });

  test.each<[string, unknown[], unknown]>([
    ['fit fields pass unchanged', [['b'], 'p'], { names: ['B'], owner: 'p' }],
    [
      'a list keeps only the items of its form',
      [['b', null, 5, 'c'], 'p'],
      { names: ['B', 'C'], owner: 'p' },
    ],
    ['a field of no readable form refuses the action', [['b'], null], initialState],
    ['a missing list is an empty one', [undefined, 'p'], { names: [], owner: 'p' }],
  ])('%s', (_label, args, expected) => {
    // The cast lets values of the wrong type reach the guards, as outside data could.
    const next = reducer(state, Creators.setNames(...(args as [string[], string])));
    expect(next).toEqual(expected);
    // toEqual would also accept an equal copy; toBe shows that the refused action produced no new
    // state.
    if (expected === initialState) expect(next).toBe(state);
  });

  test('a handler that throws keeps the state as it was and the failure is reported', () => {
    // Earlier reports have to go first, because the whole list of exceptions is compared below.
    sentryFake.reset();
    expect(reducer(state, Creators.fail())).toBe(state);
    expect(sentryFake.exceptions.map(error => (error as Error).message)).toEqual(['handler broke']);
  });
});
