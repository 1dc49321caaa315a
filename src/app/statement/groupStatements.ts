import { Formatter } from '@/core/helpers/formatter';
import type { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';

/** The day an entry is listed under, in the phone's local time: "5 de março de 2024". */
export function statementDayLabel(date: Date): string {
  return Formatter.date(date, "d 'de' MMMM 'de' yyyy");
}

/**
 * Entries by local calendar day, in the order each day first appears; entries
 * keep their order inside a day. Labels are made once per day, since a long
 * statement holds thousands of entries over a few hundred days.
 */
export function groupStatements(
  items: readonly StatementKelvoModel[],
): Map<string, StatementKelvoModel[]> {
  const groups = new Map<string, StatementKelvoModel[]>();
  const labels = new Map<number, string>();
  for (const item of items) {
    const created = item.created;
    const day = created.getFullYear() * 10_000 + created.getMonth() * 100 + created.getDate();
    let label = labels.get(day);
    if (label === undefined) {
      label = statementDayLabel(created);
      labels.set(day, label);
    }
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  return groups;
}
