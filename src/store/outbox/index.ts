export { submitRating } from './outboxActions';
