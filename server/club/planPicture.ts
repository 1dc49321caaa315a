import type { PlanRow } from './plans';

function bonusLabel(bonusHundredths: number): string {
  return `+${(bonusHundredths / 100).toLocaleString('pt-BR', { maximumFractionDigits: 2 })}%`;
}

/** A plan's picture: a glass on the plan's colour with the bonus it pays. */
export function planPicture(plan: Pick<PlanRow, 'colour' | 'bonus_hundredths'>): string {
  // The colour is ours (seeded), the label is digits and punctuation: nothing to escape.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" rx="28" fill="${plan.colour}"/>`,
    '<path d="M78 70h84l-8 132a12 12 0 0 1-12 11H98a12 12 0 0 1-12-11z" fill="#FCBA0C"/>',
    '<path d="M78 70h84l-3 34H81z" fill="#FFFFFF"/>',
    '<path d="M162 96h14a22 22 0 0 1 0 44h-17" fill="none" stroke="#FFFFFF" stroke-width="10"/>',
    '<circle cx="104" cy="140" r="5" fill="#FFFFFF" fill-opacity="0.7"/>',
    '<circle cx="128" cy="168" r="4" fill="#FFFFFF" fill-opacity="0.7"/>',
    '<circle cx="118" cy="122" r="3" fill="#FFFFFF" fill-opacity="0.7"/>',
    '<rect x="150" y="24" width="90" height="40" rx="20" fill="#262424"/>',
    `<text x="195" y="51" font-family="sans-serif" font-size="22" font-weight="700" fill="#FCBA0C" text-anchor="middle">${bonusLabel(plan.bonus_hundredths)}</text>`,
    '</svg>',
  ].join('');
}
