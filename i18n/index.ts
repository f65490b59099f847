// Public face of this folder: other folders import through here.
export {};
export * from "./tags";
export * from "./conformance";
