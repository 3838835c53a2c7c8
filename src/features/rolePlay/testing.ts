// For tests: the process-wide writing-system choice starts empty in each test.
export { resetRolePlayWritingSystemStoreForTests } from './rolePlayWritingSystemStore';
