/**
 * True when the text or the list is absent or empty; a text holding nothing
 * but white space counts as empty.
 */
export function isNullOrEmpty(value: string | readonly unknown[] | null | undefined): boolean {
  if (value == null) return true;
  return typeof value === 'string' ? value.trim().length === 0 : value.length === 0;
}

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return !isNullOrEmpty(text);
}
