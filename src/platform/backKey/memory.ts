import { BackDispatcher } from './dispatcher';
import type { BackHandler, BackKeyService } from './types';

/** In-memory back key for tests: `press()` plays a press; unhandled ones are counted. */
export class MemoryBackKey implements BackKeyService {
  private dispatcher = new BackDispatcher();
  /** Presses no listener handled (the platform would go back or leave the app). */
  defaultActions = 0;

  addListener(handler: BackHandler) {
    return this.dispatcher.add(handler);
  }
  press() {
    const handled = this.dispatcher.dispatch();
    if (!handled) this.defaultActions++;
    return handled;
  }
  get listenerCount() {
    return this.dispatcher.size;
  }
  reset() {
    this.dispatcher = new BackDispatcher();
    this.defaultActions = 0;
  }
}
