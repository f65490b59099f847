// The staff console's records, requests, calculators and catalogs.
export * from "./economics";
export * from "./orders";
export * from "./pricing";
export * from "./jobs";
