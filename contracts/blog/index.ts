// The blog: constants and normalisers, wire records and the two route groups.
export * from "./constants";
export * from "./records";
export * from "./routes";
