// The character-writing panel: the writer surface, its controls and score, and the stroke-data loaders.
export { ScriptWriterComponent } from './ScriptWriterComponent';
export { ScriptWriterContext } from './ScriptWriterContext';
export { type ScriptWriterComponentData } from './ScriptWriterWithExtraClass';
export { ScriptWriterWithoutWriter } from './ScriptWriterWithoutWriter';
export { loaderFor, scriptWriterScore } from './LanguageLoaders';
export { useWriterStates } from './useWriterStates';
