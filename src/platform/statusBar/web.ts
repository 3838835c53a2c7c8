import type { StatusBarService, StatusBarStyle } from './types';

// The browser's nearest thing to a status bar is the page's theme colour (the address bar on phones).
const THEME_COLOURS: Record<StatusBarStyle, string> = { light: '#051923', dark: '#ffffff' };

export class WebStatusBar implements StatusBarService {
  private style: StatusBarStyle | null = null;

  constructor(private doc: Document = document) {}

  setStyle(style: StatusBarStyle) {
    this.style = style;
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = THEME_COLOURS[style];
  }

  getStyle() {
    return this.style;
  }
}
