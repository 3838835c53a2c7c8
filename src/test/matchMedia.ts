// The page's media queries, as a browser with no preference answers them (jsdom has none): reduced motion is
// read as off, as the hooks start, so reading it changes nothing.
(globalThis as { matchMedia?: unknown }).matchMedia ??= (query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
  dispatchEvent: () => false,
});

export {};
