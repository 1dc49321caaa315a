/** The fixed masks of the app's input fields; "0" stands for one digit. */
export const Masks = {
  cpf: '000.000.000-00',
  mobilePhone: '(00) 00000-0000',
  cep: '00000-000',
  cardNumber: '0000 0000 0000 0000',
  cardExpiry: '00/0000',
  date: '00/00/0000',
} as const;

export type MaskName = keyof typeof Masks;

const DIGIT_SLOT = '0';

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

/**
 * Fits `text` (the field's whole text after an edit) into `mask`.
 *
 * Digits fill the "0" slots in order and anything else that lands on a slot is
 * dropped; the mask's own characters are written by the mask, so a typed copy
 * of one is absorbed instead of overwriting it. A run of mask characters is
 * written only once a digit follows it: otherwise deleting a separator would
 * bring it straight back and the customer could never erase past it. Input
 * beyond the last slot is ignored.
 */
export function applyMask(mask: string, text: string): string {
  let result = '';
  let pending = '';
  let next = 0;
  for (const slot of mask) {
    if (slot !== DIGIT_SLOT) {
      pending += slot;
      if (text[next] === slot) next += 1;
      continue;
    }
    while (next < text.length && !isDigit(text[next])) next += 1;
    if (next >= text.length) break;
    result += pending + text[next];
    pending = '';
    next += 1;
  }
  return result;
}

/** Whether the masked text fills every slot of its mask. */
export function isMaskComplete(mask: string, masked: string): boolean {
  return masked.length === mask.length && applyMask(mask, masked) === masked;
}
