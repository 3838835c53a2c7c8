/*
 * Turns a lesson entry into a writer surface and passes the controls in as children, which lets
 * them reach that surface's writer through context.
 */
import type { LessonComponentEntry } from '@/store/lesson';
import { ScriptWriterControls } from './ScriptWriterControls';
import {
  ScriptWriterWithExtraClass,
  type ScriptWriterComponentData,
} from './ScriptWriterWithExtraClass';

/** A "script_writer" entry: its character with outline, no grid, and the lesson's controls. */
export function ScriptWriterComponent({ item }: { item: LessonComponentEntry }) {
  const component = item.component as ScriptWriterComponentData;
  // The cast above checks nothing at runtime, so a missing or empty character ends here, before a
  // writer is created.
  if (typeof component.character !== 'string' || component.character === '') return null;
  return (
    <ScriptWriterWithExtraClass
      component={component}
      showCharacter
      showOutline
      showGridlines={false}
    >
      <ScriptWriterControls showHintAfterMisses={2} />
    </ScriptWriterWithExtraClass>
  );
}
