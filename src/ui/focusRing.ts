/** Devices draw their own focus for a screen reader or a keyboard: nothing to add. */
export function installFocusRing(): void {}
