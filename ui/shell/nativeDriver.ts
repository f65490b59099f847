/** Animations run on the native side on the phone. */
export const NATIVE_DRIVER = true;
