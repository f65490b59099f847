// Test harness of the support screens: the shared screen harness, and the
// stored chat's fake secure store from ./testFakes.
import { resetHarness as resetScreens } from "@/features/testing/screens";

import { secureItems } from "./testFakes";

export {
  Answer,
  BASE,
  Providers,
  auth,
  mount,
  nav,
  network,
  router,
  settle,
} from "@/features/testing/screens";
export { secureItems } from "./testFakes";

export function resetHarness() {
  resetScreens();
  secureItems.clear();
}
