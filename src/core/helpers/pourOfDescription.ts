/** What a pour's statement entry says was poured. */
export interface PourDescription {
  readonly beer: string;
  readonly volumeMl: number;
}

// The backend writes a pour as "Chope <beer> (<volume> ml)".
const pour = /^Chope (.+) \((\d{1,5}) ml\)$/;

/** The beer and volume of a pour's entry; null for any other movement. */
export function pourOfDescription(description: string): PourDescription | null {
  const match = pour.exec(description.trim());
  return match ? { beer: match[1], volumeMl: Number(match[2]) } : null;
}
