/**
 * An accessible name that starts with `text` as a whole: a control named by
 * all it shows is found by its first line.
 */
export function nameStartingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
}
