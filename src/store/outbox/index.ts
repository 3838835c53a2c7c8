export {
  keepRequest,
  keptRequestDone,
  requestSent,
  submitRating,
  type KeptEntry,
  type KeptRequest,
} from './outboxActions';
export { initialOutboxState, outboxReducer, type OutboxState } from './outboxReducer';
export { outboxPersistSchema } from './outboxPersistSchema';
export {
  KEPT_RATING_REFUSED_TEXT,
  applyKeptRatings,
  flushOutbox,
  isKeepable,
  outboxSagas,
  sendKeepingOnFailure,
} from './outboxSagas';
