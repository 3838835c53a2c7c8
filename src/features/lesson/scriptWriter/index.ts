// The character-writing panel: the writer surface, its controls and score, and the stroke-data loaders.
export { ScriptWriterComponent } from './ScriptWriterComponent';
export { ScriptWriterControls, CONTROLS_OUTSIDE_SURFACE } from './ScriptWriterControls';
export { ScriptWriterContext } from './ScriptWriterContext';
export {
  ScriptWriterWithExtraClass,
  type ScriptWriterComponentData,
} from './ScriptWriterWithExtraClass';
export {
  ScriptWriterWithoutWriter,
  type ScriptWriterSurfaceProps,
} from './ScriptWriterWithoutWriter';
export { LanguageLoaders, loaderFor, scriptWriterScore } from './LanguageLoaders';
export { useWriterStates } from './useWriterStates';
