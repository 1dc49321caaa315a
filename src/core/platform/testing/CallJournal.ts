/**
 * Calls made on the fakes, in order, as "capability.method" with the key
 * argument after a blank (for example "analytics.logEvent screen_view").
 * Fakes built over one journal share it, so a test sees the order across them.
 */
export type CallJournal = string[];
