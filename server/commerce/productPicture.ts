export const pictureKinds = [
  'glass',
  'bottle',
  'burger',
  'fries',
  'cup',
  'bread',
  'cheese',
  'bowl',
  'pastel',
  'shirt',
  'sweet',
] as const;
export type PictureKind = (typeof pictureKinds)[number];

export function isPictureKind(text: string): text is PictureKind {
  return (pictureKinds as readonly string[]).includes(text);
}

// Each kind is drawn on a 160 × 160 canvas, centred, in two or three flat colours.
const drawings: Record<PictureKind, string> = {
  glass:
    '<path d="M52 44h56l-7 88q-1 8-9 8H68q-8 0-9-8z" fill="#F2B233"/>' +
    '<path d="M48 44q0-16 18-12 8-12 22-4 18-4 22 10 2 8-4 10H54q-6 0-6-4z" fill="#FFFFFF" stroke="#E9DFC4" stroke-width="2"/>',
  bottle:
    '<rect x="70" y="22" width="20" height="26" rx="4" fill="#3E6B3A"/>' +
    '<path d="M70 48h20q14 10 14 30v56q0 8-8 8H64q-8 0-8-8V78q0-20 14-30z" fill="#4F8A48"/>' +
    '<rect x="60" y="88" width="40" height="30" rx="4" fill="#F6E7B8"/>',
  burger:
    '<path d="M34 78q0-40 46-40t46 40z" fill="#D98E3A"/>' +
    '<rect x="30" y="84" width="100" height="10" rx="5" fill="#5FA140"/>' +
    '<rect x="32" y="96" width="96" height="16" rx="6" fill="#6B3A1E"/>' +
    '<path d="M34 116h92q0 20-20 20H54q-20 0-20-20z" fill="#D98E3A"/>',
  fries:
    '<path d="M56 40l6 46M72 34l2 52M88 34l-2 52M104 40l-6 46" stroke="#F4C542" stroke-width="9" stroke-linecap="round"/>' +
    '<path d="M46 76h68l-10 62H56z" fill="#C8372D"/>',
  cup:
    '<path d="M46 52h68l-8 82q-1 8-9 8H63q-8 0-9-8z" fill="#8A5A3B"/>' +
    '<rect x="42" y="42" width="76" height="12" rx="6" fill="#5A3A26"/>' +
    '<rect x="54" y="84" width="52" height="22" rx="4" fill="#F3E3CF"/>',
  bread:
    '<path d="M28 92q0-44 52-44t52 44v24q0 10-10 10H38q-10 0-10-10z" fill="#D9A05B"/>' +
    '<path d="M56 70l10 14M76 64l10 14M96 70l10 14" stroke="#A86F30" stroke-width="6" stroke-linecap="round"/>',
  cheese:
    '<path d="M30 104l80-52 22 18v50H30z" fill="#F6CD48"/>' +
    '<path d="M30 104h102v16H30z" fill="#E2B22E"/>' +
    '<circle cx="72" cy="96" r="7" fill="#E2B22E"/><circle cx="104" cy="84" r="5" fill="#E2B22E"/>',
  bowl:
    '<path d="M28 80h104q0 52-52 52T28 80z" fill="#6B2E63"/>' +
    '<path d="M40 80q10-22 40-22t40 22z" fill="#B0517F"/>' +
    '<circle cx="64" cy="70" r="5" fill="#F2D16B"/><circle cx="90" cy="66" r="5" fill="#F2D16B"/>',
  pastel:
    '<path d="M26 104q54-76 108 0z" fill="#E8B04E"/>' +
    '<path d="M26 104h108" stroke="#C98A2E" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 10"/>',
  shirt:
    '<path d="M58 34l-30 18 12 24 12-6v62h56V70l12 6 12-24-30-18q-8 12-22 12t-22-12z" fill="#2E6F95"/>' +
    '<path d="M66 90h28" stroke="#FCBA0C" stroke-width="8" stroke-linecap="round"/>',
  sweet:
    '<rect x="34" y="68" width="92" height="52" rx="8" fill="#5B3420"/>' +
    '<path d="M34 80q14 10 30 0t32 0 30 0V76q0-8-8-8H42q-8 0-8 8z" fill="#8E5A3A"/>',
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Our own artwork for a partner's product: a flat drawing of what it is, named for readers. */
export function productPicture(kind: PictureKind, name: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" role="img" aria-label="${escapeXml(name)}">`,
    '<rect width="160" height="160" rx="16" fill="#FFF8E6"/>',
    drawings[kind],
    '</svg>',
  ].join('');
}
