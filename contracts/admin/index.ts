// The staff console's records, requests, calculators and catalogs.
export * from "./economics";
export * from "./orders";
export * from "./pricing";
export * from "./jobs";
export * from "./customers";
export * from "./catalog";
export * from "./promotions";
export * from "./messaging";
export * from "./staff";
export * from "./operations";
export * from "./analytics";
export * from "./roleSets";
export * from "./cryptoAlerts";
export * from "./passkeys";
export * from "./seo";
export * from "./routes";
