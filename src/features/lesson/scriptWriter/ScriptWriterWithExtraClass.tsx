import { useState } from 'react';
import { strokeWriter } from '@/platform/strokeWriter';
import { loaderFor } from './LanguageLoaders';
import {
  ScriptWriterWithoutWriter,
  type ScriptWriterSurfaceProps,
} from './ScriptWriterWithoutWriter';

export interface ScriptWriterComponentData {
  id: number;
  character: string;
  writing_system_id: number;
}

/** The writer surface over a writer of its own, for the component's character and writing system. */
export function ScriptWriterWithExtraClass({
  component,
  ...surface
}: ScriptWriterSurfaceProps & { component: ScriptWriterComponentData }) {
  const [writer] = useState(() =>
    strokeWriter.createWriter({
      character: component.character,
      loader: loaderFor(component.writing_system_id),
    }),
  );
  return <ScriptWriterWithoutWriter writer={writer} {...surface} />;
}
