/**
 * How a share ended: the system sheet took the text, the customer closed it,
 * or (browsers without a share sheet) the text went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system's share sheet for one text. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}
