/** The route the web export is served under: every GET and HEAD that no other route takes. */
export const WEB_PREFIX = '/';
export const WEB_ROUTE = `${WEB_PREFIX}*`;
