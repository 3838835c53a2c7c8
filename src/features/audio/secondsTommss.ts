const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss"; minutes are not wrapped into hours. "00:00" below 1 s and for anything not a number. */
export function secondsTommss(seconds = 0): string {
  if (!(seconds >= 1)) return '00:00';
  const minutes = Math.floor(seconds / 60);
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(seconds - minutes * 60))}`;
}
