/*
 * Checks that the start screen renders one header containing the app name.
 */
import { render, screen } from "@testing-library/react-native";
import Home from "./index";

test("the start screen names the app", async () => {
  await render(<Home />);
  expect(screen.getByRole("header")).toHaveTextContent("Kestova");
});
