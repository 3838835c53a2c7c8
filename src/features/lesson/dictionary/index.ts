// The sign-language dictionary: the tab's word list with its prefix search, and the word screen.
export { ASLDictionary } from './ASLDictionary';
export { ASLDictionaryWord } from './ASLDictionaryWord';
