/** Content style of the system status bar: "light" icons suit a dark background. */
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBarService {
  setStyle(style: StatusBarStyle): void;
  getStyle(): StatusBarStyle | null;
}
