import type { Migration } from './Migration';

// A customer holds at most one released tap. Older files may hold several open ones from
// before that rule; all but the newest are closed unpoured, so no money moves for them.
// Tokens of one sign-in form a family (the first token's id): a refresh token replayed
// after its grace revokes the whole family. The rotation salt lets a rotated token give
// back the same child pair within its grace without storing the child's secrets.
export const m004Trust: Migration = {
  version: 4,
  name: 'trust',
  // The wallet and club steps (5, 6) reached files first.
  mergedLate: true,
  sql: `
    UPDATE tap_unlock SET status = 'EMPTY', volume_ml = 0, poured_at = created_at
    WHERE status = 'OPEN'
      AND id NOT IN (SELECT MAX(id) FROM tap_unlock WHERE status = 'OPEN' GROUP BY customer_id);
    CREATE UNIQUE INDEX tap_unlock_one_open ON tap_unlock(customer_id) WHERE status = 'OPEN';

    ALTER TABLE auth_token ADD COLUMN family_id INTEGER;
    ALTER TABLE auth_token ADD COLUMN rotation_salt TEXT;
    UPDATE auth_token SET family_id = id;
    CREATE INDEX auth_token_family ON auth_token(family_id);
    CREATE INDEX auth_token_expiry ON auth_token(refresh_expires_at);
  `,
};
