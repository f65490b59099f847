// Public face of the UI kit: theme, text, icons, controls, flags, motion,
// the screen frame and the state cards. Other folders import through here.
export * from "./theme";
export * from "./text";
export * from "./icons";
export * from "./controls";
export * from "./flags";
export * from "./motion";
export * from "./frame";
export * from "./states";
export * from "./chrome";
export * from "./art";
