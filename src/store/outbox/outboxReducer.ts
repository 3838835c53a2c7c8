import type { UnknownAction } from 'redux';
import { LOGOUT } from '../auth/authActions';
import {
  KEEP_REQUEST,
  KEPT_REQUEST_DONE,
  type KeptEntry,
  type KeptRequest,
  type OutboxAction,
} from './outboxActions';

export interface OutboxState {
  /** Oldest first: the order they are sent in; the first may be on its way. */
  entries: KeptEntry[];
  nextId: number;
}

const initialOutboxState: OutboxState = { entries: [], nextId: 1 };

/** Whether `newer` makes sending `older` after it wrong (it would undo `newer` on the service). */
function supersedes(newer: KeptRequest, older: KeptRequest): boolean {
  switch (newer.kind) {
    case 'rateComponent':
      return (
        older.kind === 'rateComponent' &&
        older.rateableTestId === newer.rateableTestId &&
        older.componentId === newer.componentId &&
        older.componentType === newer.componentType
      );
    case 'rateTest':
      return older.kind === 'rateTest' && older.rateableTestId === newer.rateableTestId;
    case 'resetTest':
      return older.kind !== 'rateLesson' && older.rateableTestId === newer.rateableTestId;
    case 'rateLesson':
      return older.kind === 'rateLesson' && older.lessonId === newer.lessonId;
  }
}

function without(state: OutboxState, keep: (entry: KeptEntry) => boolean): OutboxState {
  const entries = state.entries.filter(keep);
  return entries.length === state.entries.length ? state : { ...state, entries };
}

export function outboxReducer(
  state: OutboxState = initialOutboxState,
  action: UnknownAction,
): OutboxState {
  const a = action as OutboxAction;
  switch (a.type) {
    case KEEP_REQUEST: {
      const { request, profileId } = a.payload;
      const entries = state.entries.filter((entry) => !supersedes(request, entry));
      return {
        entries: [...entries, { ...request, id: state.nextId, profileId }],
        nextId: state.nextId + 1,
      };
    }
    case KEPT_REQUEST_DONE:
      return without(state, (entry) => entry.id !== a.payload.id);
    default:
      // A learner's kept ratings never go out under another learner. The ids go on, so that an answer to a
      // request sent before the sign-out never matches a later one.
      return action.type === LOGOUT && state.entries.length
        ? { entries: [], nextId: state.nextId }
        : state;
  }
}
