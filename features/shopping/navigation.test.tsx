import { act } from "@testing-library/react-native";
import { router, Stack, Tabs, usePathname } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { openPurchasedEsim } from "./navigation";

function Where() {
  return <Text>{usePathname()}</Text>;
}

// The app's shape: a stack over three tabs, with the buying road and the
// install screen stacked on top.
const ROUTES = {
  _layout: () => <Stack />,
  "(tabs)/_layout": () => <Tabs />,
  "(tabs)/index": Where,
  "(tabs)/esims": Where,
  "plans/[id]": Where,
  checkout: Where,
  "esims/[id]": Where,
};

async function go(step: () => void) {
  act(() => step());
  // The router works its queue over a few turns.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

// Where the traveller is when the order is fulfilled, and how they got there.
// The router's store outlives a render, so the case from Home comes first,
// from a fresh start.
test.each([
  ["back on Home", [() => router.back(), () => router.back()]],
  ["still on checkout", [] as (() => void)[]],
])("fulfilled while %s: the install screen, and Back leads to My eSIMs", async (_, meanwhile) => {
  const app = renderRouter(ROUTES, { initialUrl: "/" });
  await go(() => router.push("/plans/c:es"));
  await go(() => router.push("/checkout"));
  for (const step of meanwhile) await go(step);

  await go(() => openPurchasedEsim({ id: "e1", celebrate: "1" }));
  expect(app.getPathname()).toBe("/esims/e1");
  expect(app.getSearchParams()).toEqual({ id: "e1", celebrate: "1" });

  await go(() => router.back());
  expect(app.getPathname()).toBe("/esims");
  // Nothing of the buying road is left under the list.
  expect(router.canDismiss()).toBe(false);
});
