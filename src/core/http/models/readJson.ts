import { isDecimalNumberText } from '@/core/helpers/decimalNumberText';
import { ModelReadError } from './ModelReadError';

/**
 * Readers for the few models the first screens read, which must not bring the
 * schema library into the initial bundle. Each fails as `parseModel` does:
 * with a `ModelReadError` naming the first key that is wrong.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function jsonObject(model: string, json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ModelReadError(model, '', 'must be an object');
  }
  return json as JsonObject;
}

export function textField(model: string, object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ModelReadError(model, key, 'must be a text');
  return value;
}

/** A text that may be absent or null. */
export function nullishTextField(
  model: string,
  object: JsonObject,
  key: string,
): string | null | undefined {
  const value = object[key];
  if (value == null) return value as null | undefined;
  if (typeof value !== 'string') throw new ModelReadError(model, key, 'must be a text or null');
  return value;
}

/** A decimal number written as text, as a finite number; null when it is not one. */
export function decimalTextValue(value: unknown): number | null {
  if (typeof value !== 'string' || !isDecimalNumberText(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
