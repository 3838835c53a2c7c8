// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryStrokeWriterService, MemoryStrokeWriterView } from './memory';
import type { StrokeWriterService, StrokeWriterViewComponent } from './types';

export * from './types';
export { MemoryStrokeWriter, MemoryStrokeWriterService, MemoryStrokeWriterView } from './memory';

export const strokeWriter: StrokeWriterService = new MemoryStrokeWriterService();
export const StrokeWriterView: StrokeWriterViewComponent = MemoryStrokeWriterView;
