/** Whole numbers keep a ".0", so a coordinate always reads as a decimal on the wire. */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
