/** Keeping the device's screen on. Each holder names itself with a tag; the screen may sleep once none holds it. */
export interface KeepAwakeService {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
