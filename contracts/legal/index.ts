// The staff portal's legal app: documents and versions, the contracts
// register, deadlines, data-protection requests and their routes.
export * from "./lineDiff";
export * from "./documents";
export * from "./register";
export * from "./routes";
