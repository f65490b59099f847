// The staff team portal: apps and access, realtime rooms, team chat, tasks,
// task links and the portal's routes.
export * from "./portal";
export * from "./chat";
export * from "./tasks";
export * from "./taskLinks";
export * from "./routes";
