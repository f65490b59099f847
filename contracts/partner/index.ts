// The partner programme: records, requests and the partner portal's routes.
export * from "./records";
export * from "./requests";
export * from "./routes";
