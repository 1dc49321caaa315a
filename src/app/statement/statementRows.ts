import type { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';

/** One row of the flat list: a day's band, or one of its movements. */
export type StatementRow =
  | { readonly kind: 'day'; readonly key: string; readonly label: string }
  | {
      readonly kind: 'entry';
      readonly key: string;
      readonly entry: StatementKelvoModel;
      /** The first movement of its day has no divider above it. */
      readonly first: boolean;
    };

/**
 * The days as one flat list of rows, so the list virtualises every movement:
 * a customer's single busy day can hold hundreds.
 */
export function statementRows(groups: ReadonlyMap<string, readonly StatementKelvoModel[]>) {
  const rows: StatementRow[] = [];
  for (const [label, entries] of groups) {
    rows.push({ kind: 'day', key: `day ${label}`, label });
    entries.forEach((entry, index) =>
      rows.push({ kind: 'entry', key: `entry ${entry.id}`, entry, first: index === 0 }),
    );
  }
  return rows;
}
