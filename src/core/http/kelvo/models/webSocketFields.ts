/** A missing or non-text name is as unknown as a misspelt one, and fails the same way. */
export const nameText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The charge a credit paid. The key is an addition a gateway may not send, so
 * anything but a non-empty text reads as no charge rather than failing the message.
 */
export const chargeIdOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : null;
