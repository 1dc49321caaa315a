/** Devices give each control its keys themselves. */
export function useKeyboardActivation(): void {}
