/**
 * The main shell's location. Core pieces need it (the back arrow's and back's fallback when no
 * page lies below, after a reload), so it lives here rather than with the shell itself.
 */
export const shellPath = '/main';
