/** How often the open screen reads the statistics again, in milliseconds. */
export const SPEAKER_STATS_RELOAD_INTERVAL = 1000;

/** The sort criteria when the configuration names none. */
export const DEFAULT_SPEAKER_STATS_ORDER: readonly string[] = ['role', 'name', 'hasLeft'];
