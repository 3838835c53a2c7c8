/** The staging switch of the root: hidden in every build, so it draws nothing. */
export function StagingApiToggle() {
  return null;
}
