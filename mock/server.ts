import { flattenRoutes, loadAppRoutes, type RouteEntry } from "@/contracts";

import { MockError } from "./errors";
import type { MockDatabase } from "./db";
import {
  MOCK_ROUTES,
  registerRoute,
  route,
  type MockContext,
  type MockFieldRules,
  type MockHandler,
  type MockHandlers,
  type MockRequestInit,
  type MockResponse,
  type MockRoute,
  type MockServerOptions,
} from "./router";
import { MOCK_STRIPE_DEV_SERVER } from "./settings";
import { seed } from "./seed";
import { checkoutFieldRules, checkoutHandlers } from "./checkout";
import { publicHandlers } from "./public";
import { accountFieldRules, accountHandlers } from "./account";
import { esimFieldRules, esimHandlers } from "./esims";
import { historyHandlers } from "./history";
import { reviewFieldRules, reviewHandlers } from "./reviews";
import { supportHandlers } from "./support";
import { idempotencyStore } from "./idempotency";

// Every handler module's record; a route no module handles answers 404.
const HANDLER_MODULES: readonly MockHandlers[] = [
  publicHandlers,
  checkoutHandlers,
  accountHandlers,
  esimHandlers,
  historyHandlers,
  reviewHandlers,
  supportHandlers,
];

const FIELD_RULE_MODULES: readonly MockFieldRules[] = [
  checkoutFieldRules,
  accountFieldRules,
  esimFieldRules,
  reviewFieldRules,
];

// Each route's request schemas, from the contract entry under the same key.
// The contract is a script of its own, as for the app's client; it is fetched
// with the first request, and again after a failed fetch.
let contract: Promise<ReadonlyMap<string, RouteEntry>> | undefined;
function contractEntries(): Promise<ReadonlyMap<string, RouteEntry>> {
  if (contract === undefined) {
    const started = loadAppRoutes().then((routes) => new Map(flattenRoutes(routes)));
    contract = started;
    started.catch(() => {
      if (contract === started) contract = undefined;
    });
  }
  return contract;
}

export interface MockServer {
  /** Answers one request as the service API would. */
  fetch(url: string, init?: MockRequestInit): Promise<MockResponse>;
  /** The live database the handlers change, not a copy. */
  readonly db: MockDatabase;
  /** Replaces the database with a fresh seed at the current clock. */
  reset(): void;
}

const noMock: MockHandler = (req) => {
  throw new MockError("not_found", `No mock for ${req.method} ${req.path}`);
};

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createMockServer(options: MockServerOptions = {}): MockServer {
  const now = options.now ?? (() => Date.now());
  const resolved: MockServerOptions = {
    ...options,
    now,
    stripeDevServer: options.stripeDevServer ?? MOCK_STRIPE_DEV_SERVER,
  };
  let db = seed(now());
  const locals = new Map<string, unknown>();

  const ctx: MockContext = {
    now,
    get db() {
      return db;
    },
    options: resolved,
    local<T>(key: string, init: () => T): T {
      if (!locals.has(key)) locals.set(key, init());
      return locals.get(key) as T;
    },
  };

  const handlers: MockHandlers = Object.assign({}, ...HANDLER_MODULES);
  const rules: MockFieldRules = Object.assign({}, ...FIELD_RULE_MODULES);
  let table: MockRoute[] | undefined;
  async function routeTable(): Promise<MockRoute[]> {
    if (table !== undefined) return table;
    const entries = await contractEntries();
    if (table !== undefined) return table;
    const built: MockRoute[] = [];
    for (const entry of MOCK_ROUTES) {
      const schemas = entries.get(entry.key);
      registerRoute(built, entry, handlers[entry.key] ?? noMock, {
        ...(schemas ? { schemas } : {}),
        ...(rules[entry.key] ? { rules: rules[entry.key] } : {}),
      });
    }
    table = built;
    return table;
  }

  const latency = options.latency ?? 0;

  return {
    async fetch(url, init) {
      if (latency > 0) await wait(latency);
      return route(await routeTable(), ctx, url, init);
    },
    get db() {
      return db;
    },
    reset() {
      db = seed(now());
      // Remembered answers name orders of the old database.
      idempotencyStore(ctx).clear();
    },
  };
}
