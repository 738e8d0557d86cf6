/**
 * Route data of a screen whose code is loaded before its first visit, once the page is idle after
 * the start, and which is then made once out of sight: the tab roots and the landing screens, in
 * every build. Such a screen must ask for nothing when it is made, only when it is shown.
 */
export const PRELOAD_ALWAYS = { preload: 'always' } as const;
/**
 * The other screens Home opens: in the phone app only, which has its files on the phone. A first
 * visit in a browser would fetch them all over its network, for screens it may never open.
 */
export const PRELOAD_IN_APP = { preload: 'in-app' } as const;
