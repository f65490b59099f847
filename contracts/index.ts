// Public face of the contract package: every other folder imports from here.
export * from "./presence";
export * from "./scalars";
export * from "./errors";
export * from "./headers";
export * from "./constants";
export * from "./enums";
export * from "./paths";
export * from "./route";
