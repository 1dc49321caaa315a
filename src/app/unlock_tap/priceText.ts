import { Formatter } from '@/core/helpers/formatter';

/**
 * A tap's price text in reais, "R$ 12,50". A text the formatter cannot read
 * is shown as it came rather than taking the screen down with it.
 */
export function priceText(price: string | null | undefined): string {
  const text = price == null || price.trim() === '' ? '0' : price;
  try {
    return Formatter.currency(text, 'R$');
  } catch {
    return `R$ ${text}`;
  }
}

/** The price text read as a number for the balance check; 0 when missing or unreadable. */
export function priceValue(price: string | null | undefined): number {
  const value = Number(price);
  return price == null || price.trim() === '' || !Number.isFinite(value) ? 0 : value;
}
