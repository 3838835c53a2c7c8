// The resource functions of the flows that run after the first screen load with the first request one of them
// sends, so the first screen's download carries only the sign-in's; the idle prefetch loads them ahead.
export type MemberResources = typeof import('./memberResources');

// The loaded module is code, the same for every store; once it is here a flow sends its request in the
// turn it starts.
let loaded: MemberResources | undefined;

/** The module itself once it has loaded, else its load. */
export function memberResources(): MemberResources | Promise<MemberResources> {
  return (
    loaded ??
    import('./memberResources').then((module) => {
      loaded = module;
      return module;
    })
  );
}
