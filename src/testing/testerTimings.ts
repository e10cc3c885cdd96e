/** How long the debug screen takes to slide in. */
export const DEBUG_SCREEN_SLIDE_MS = 300;

/** The cookie cleaner waits this long after it is shown before it clears the cookies. */
export const COOKIE_CLEAN_DELAY_MS = 100;
