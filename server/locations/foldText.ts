/** Lower case without accents, so "sao" finds "São" and "CHOPE" finds "chope". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Whether `term` (trimmed; empty matches all) occurs in any of the texts. */
export function matchesSearch(term: string, ...texts: string[]): boolean {
  const needle = foldText(term.trim());
  return needle === '' || texts.some((text) => foldText(text).includes(needle));
}
