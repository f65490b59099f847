// A web page gives no haptic feedback.
export function hapticSuccess(): void {}

export function hapticSelection(): void {}
