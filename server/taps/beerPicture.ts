/** Our own artwork for a beer: a glass of its colour with a head of foam and its initials. */
export function beerPicture(name: string, colour: string): string {
  const initials = name
    .split(/\s+/)
    .filter((word) => /^\p{Lu}/u.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const text = dark(colour) ? '#FFFFFF' : '#3A2A10';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160" role="img" aria-label="${escapeXml(name)}">
  <rect width="120" height="160" rx="12" fill="#FFF8E6"/>
  <path d="M30 40 L90 40 L84 140 Q83 148 75 148 L45 148 Q37 148 36 140 Z" fill="${colour}"/>
  <path d="M26 42 Q26 22 44 26 Q52 12 68 22 Q88 16 94 34 Q96 44 90 46 L30 46 Q26 46 26 42 Z" fill="#FFFFFF" stroke="#EDE3C8" stroke-width="2"/>
  <text x="60" y="104" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="${text}">${escapeXml(initials)}</text>
</svg>
`;
}

function dark(colour: string): boolean {
  const value = Number.parseInt(colour.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b < 140;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
