// Placeholder until the re-sync on activation lands: its owner replaces this file.
export const appStateSagas: unknown[] = [];
