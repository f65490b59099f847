// On the phone the system font draws every script and the platform's text
// view breaks lines; the page's script rules are the web build's alone.
export function applyPageScript(_locale: string): void {}
