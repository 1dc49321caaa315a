// zod's messages in English only: the app never switches zod's locale, and the
// other 60-odd locales would otherwise ship in the initial chunk.
export { default as en } from 'zod/v4/locales/en.js';
