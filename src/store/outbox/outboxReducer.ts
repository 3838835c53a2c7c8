import type { UnknownAction } from 'redux';
import { LOGOUT } from '../auth/authActions';
import {
  KEEP_REQUEST,
  KEPT_REQUEST_DONE,
  REQUEST_SENT,
  type KeptEntry,
  type KeptRequest,
  type OutboxAction,
} from './outboxActions';

export interface OutboxState {
  /** Oldest first: the order they are sent in. */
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
      return without(state, (entry) => entry.id !== a.payload);
    case REQUEST_SENT:
      return without(state, (entry) => !supersedes(a.payload, entry));
    default:
      // A learner's kept ratings never go out under another learner.
      return action.type === LOGOUT ? initialOutboxState : state;
  }
}
