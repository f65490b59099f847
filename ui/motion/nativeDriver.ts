/** Animations run on the native side where the platform has an animation driver. */
export const USE_NATIVE_DRIVER = true;
