/** One step of the schema; `version` numbers are consecutive from 1 and never reused. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
  /**
   * Merged after higher-numbered steps had reached some files: a file migrated past its
   * number before steps were recorded one by one has not had it.
   */
  mergedLate?: boolean;
}
