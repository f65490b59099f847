// Public face of this folder: other folders import through here.
export { AnalyticsBridge, ConsentCard, FunnelBridge } from "./bridges";
