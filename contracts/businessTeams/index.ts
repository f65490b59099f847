// The business product: company verification, purchases for team members,
// billing and credit, and the business routes.
export * from "./verification";
export * from "./purchases";
export * from "./billing";
export * from "./routes";
