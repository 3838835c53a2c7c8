/** The widest the app is drawn; a wider window shows it as a centred phone-width column. */
export const PHONE_MAX_WIDTH = 480;

/** The collapsed lesson audio bar: screens end above it while it shows, so none of their controls lie under it. */
export const PLAYER_BAR_HEIGHT = 64;
