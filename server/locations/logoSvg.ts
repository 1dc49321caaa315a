// Small words do not make initials: "Bar do Zé" is "BZ".
const minorWords = new Set(['a', 'o', 'e', 'da', 'de', 'do', 'das', 'dos', 'na', 'no', '&']);

const palette = [
  '#B5541C',
  '#2E6F95',
  '#5B7F2A',
  '#8C3B6E',
  '#C28A12',
  '#3D5A80',
  '#A23E48',
  '#2F7F6F',
];

export function initialsOf(name: string): string {
  const words = name
    .split(/\s+/)
    .filter((word) => word !== '' && !minorWords.has(word.toLowerCase()));
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** A square logo drawn from the location's initials, coloured by its id. */
export function logoSvg(id: number, name: string): string {
  const fill = palette[Math.abs(id) % palette.length];
  const initials = escapeXml(initialsOf(name) || 'K');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" rx="28" fill="${fill}"/>`,
    '<circle cx="128" cy="128" r="96" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="8"/>',
    '<path d="M84 196h88" stroke="#FCBA0C" stroke-width="10" stroke-linecap="round"/>',
    `<text x="128" y="150" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="84" font-weight="700" fill="#FFFFFF">${initials}</text>`,
    '</svg>',
  ].join('');
}
