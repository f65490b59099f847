/*
 * Draws Payments with the API settings and the Stripe provider replaced, then compares the props
 * the provider was handed. Each case sets its key before rendering, because Payments reads the
 * settings while it draws.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { Payments, PLACEHOLDER_STRIPE_KEY } from "./payments";

/**
 * Jest lifts jest.mock above the imports, which is why the outer variables its factories use have
 * names starting with mock.
 */
const mockEnv = { stripeKey: "", merchantId: "merchant.test.kestova" };
jest.mock("@/api", () => ({
  // A getter puts off reading mockEnv until the settings are asked for; while the imports load,
  // the constant has no value yet.
  get env() {
    return mockEnv;
  },
}));

const mockProps: Record<string, unknown>[] = [];
jest.mock("@stripe/stripe-react-native", () => ({
  StripeProvider: ({ children, ...props }: { children: ReactNode }) => {
    mockProps.push(props);
    return children;
  },
}));

beforeEach(() => {
  // Emptied in place, since the replaced provider pushes to this same array.
  mockProps.length = 0;
});

test.each([
  ["pk_test_51AbC", "pk_test_51AbC"],
  ["", PLACEHOLDER_STRIPE_KEY],
])("with the key setting %j the provider gets %s", async (setting, key) => {
  mockEnv.stripeKey = setting;
  await render(
    <Payments>
      <Text>paying screens</Text>
    </Payments>,
  );
  expect(screen.getByText("paying screens")).toBeOnTheScreen();
  expect(mockProps.at(-1)).toEqual({
    publishableKey: key,
    merchantIdentifier: "merchant.test.kestova",
    urlScheme: "kestova",
  });
});

test("the placeholder has the form of a test publishable key", () => {
  expect(PLACEHOLDER_STRIPE_KEY).toMatch(/^pk_test_[a-z]+$/);
});
