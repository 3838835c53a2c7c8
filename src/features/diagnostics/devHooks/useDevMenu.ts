/** Whether the development menu is shown: never in this build. */
export function useDevMenu(): boolean {
  return false;
}
