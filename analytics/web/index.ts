// The shared analytics package as the web front end uses it: the tag
// bootstrap, the tag runtime and its cookies, the commerce and event
// builders with their senders, the event registry, the measurement-protocol
// bodies and the personal-data tests; beside them the attribution, geo and
// analytics report contracts. The phone app never imports this entry: its
// own runtime (../index.ts) takes only the pure builders.
export * from "./bootstrap";
export * from "./tagRuntime";
export * from "./consentCookie";
export * from "../package/items";
export * from "./commerce";
export * from "../package/registry";
export * from "../package/events";
export * from "./eventSenders";
export * from "../package/measurement";
export * from "../package/personal";
export * from "./attribution";
export * from "./geo";
export * from "./insights";
