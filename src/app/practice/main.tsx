// The development practice page (practice.html, built only with VITE_PRACTICE=1): one lesson, "?lesson=<id>",
// under the app's own store, flows and persistence, so that on the app's origin it has the learner and level
// that the app chose.
import { AppRegistry } from 'react-native';
import '@/foundation/client';
import { startApplication } from '../startup';
import { PracticeApp } from './PracticeApp';
import { practiceLessonParams } from './practiceLessonParams';

const singletons = startApplication();

AppRegistry.registerComponent('KestroPractice', () => PracticeApp);
AppRegistry.runApplication('KestroPractice', {
  rootTag: document.getElementById('root') as never,
  initialProps: { ...singletons, lesson: practiceLessonParams(window.location.search) },
});
