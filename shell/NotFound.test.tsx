/*
 * Renders the not-found screen with a mocked router and checks its text and where its button
 * leads.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { NotFound } from "./NotFound";
import { renderShell } from "@/ui/chrome/testing";

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  // A getter delays reading mockRouter, which is not yet set when the hoisted imports run this
  // factory.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useNavigation: () => ({ canGoBack: () => true }),
  useFocusEffect: () => {},
}));

test("says nothing was found and leads home in place of the unknown address", async () => {
  await renderShell(<NotFound />);
  expect(screen.getByText("We couldn't find that.")).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole("button", { name: "Home" }));
  expect(mockRouter.replace).toHaveBeenCalledWith("/");
  // Going back was possible here, yet Home must replace.
  expect(mockRouter.back).not.toHaveBeenCalled();
});
