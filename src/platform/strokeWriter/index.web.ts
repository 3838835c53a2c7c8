// The web build's service: the browser implementation.
import type { StrokeWriterService, StrokeWriterViewComponent } from './types';
import { WebStrokeWriterService, WebStrokeWriterView } from './web';

export * from './types';

/**
 * Importing this module does not load hanzi-writer; the library is fetched when `createWriter`
 * makes a writer.
 */
export const strokeWriter: StrokeWriterService = new WebStrokeWriterService();
/**
 * Goes with the service above: this view shows nothing for a writer of another class.
 */
export const StrokeWriterView: StrokeWriterViewComponent = WebStrokeWriterView;
