/** The widest the app is drawn; a wider window shows it as a centred phone-width column. */
export const PHONE_MAX_WIDTH = 480;
