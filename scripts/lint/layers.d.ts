/*
 * Types the rule exported by layers.js for TypeScript code importing it.
 */
import type { Rule } from 'eslint';

export const layersRule: Rule.RuleModule;
