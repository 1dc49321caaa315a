import type { Migration } from './Migration';

// The expiry a card was tokenised with belongs to the token, as a card API keeps it: the
// copy an app sends beside the token is only what it shows. Tokens made before this step
// have none, and their stored card keeps the copy it was registered with.
export const m009CardExpiry: Migration = {
  version: 9,
  name: 'card expiry',
  sql: `
    ALTER TABLE card_token ADD COLUMN exp_month INTEGER CHECK (exp_month BETWEEN 1 AND 12);
    ALTER TABLE card_token ADD COLUMN exp_year INTEGER;
  `,
};
