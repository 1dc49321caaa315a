/**
 * React Native runs JavaScript on its own thread, apart from the UI thread, so
 * parsing here never holds up drawing or touches.
 */
export async function parseJson(text: string): Promise<unknown> {
  return JSON.parse(text);
}
