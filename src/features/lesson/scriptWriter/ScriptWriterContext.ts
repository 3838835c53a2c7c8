import { createContext } from 'react';
import type { StrokeWriter } from '@/platform/strokeWriter';

/** The writer of the enclosing writer surface; none outside one. */
export const ScriptWriterContext = createContext<StrokeWriter | null>(null);
