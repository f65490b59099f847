// On the phone the layout direction comes from the platform switches alone.
export function applyPageDirection(_locale: string): void {}
