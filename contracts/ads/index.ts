// Acquisition and ads: spend import, campaign mapping and metrics, traffic
// channels, markets and campaign keys.
export * from "./spendReport";
export * from "./acquisition";
export * from "./trafficChannels";
export * from "./markets";
export * from "./campaigns";
export * from "./management";
export * from "./routes";
