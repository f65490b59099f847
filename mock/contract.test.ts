// Every route of the mock, driven once in a customer's order, answers what
// its contract entry's response schema accepts.
import { ApiErrorBody, flattenRoutes, routes, type RouteEntry } from "@/contracts";

import { WELL_FORMED } from "./requests.fixture";
import { MOCK_ROUTES } from "./router";
import { testServer, type TestAnswer } from "./testkit";

const contract = new Map<string, RouteEntry>(flattenRoutes(routes));

test("the run covers every route of the mock", () => {
  expect(new Set(WELL_FORMED.map(([key]) => key))).toEqual(new Set(MOCK_ROUTES.map((r) => r.key)));
});

test("every answer is a success that its route's response schema accepts", async () => {
  // The live-socket ticket is always refused, with the contract's error body.
  const { call, advance } = testServer();
  const made: Record<string, string> = {};
  const problems: unknown[] = [];
  for (const [key, method, path, body] of WELL_FORMED) {
    const res: TestAnswer = await call(
      method,
      path.replace(/:(conv|order)\b/g, (_, name: string) => made[name]),
      body,
    );
    if (key === "support.start") made.conv = res.json.conversation.id;
    if (key === "checkout.create") made.order = res.json.order.id;
    if (key === "support.start") advance(1500);
    if (key === "support.wsTicket") {
      if (res.status !== 403 || !ApiErrorBody.safeParse(res.body).success) problems.push({ key });
      continue;
    }
    const parsed = contract.get(key)!.response.safeParse(res.body);
    if (res.status >= 300 || !parsed.success) {
      problems.push({ key, status: res.status, issues: parsed.error?.issues });
    }
  }
  expect(problems).toEqual([]);
});
