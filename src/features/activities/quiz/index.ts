// The lesson quiz: its screen, question, answer row and complete screen, the run's hook and its reducer.
export { QuizScreen } from './QuizScreen';
export { QuizOption } from './QuizOption';
export { actions } from './quizModel';
