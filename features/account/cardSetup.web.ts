// The payment provider has no browser build: no card sheet opens on the web.
// The mock backend's card setup never reaches this, it is reported at once.
import type { CardSetupParams, SheetResult } from "./cardSetupTypes";

export type { CardSetupParams, SheetResult } from "./cardSetupTypes";

const ABSENT: SheetResult = {
  error: { code: "Failed", message: "Saving cards is not available in the browser" },
};

export const cardSetupSheet = {
  init: async (_params: CardSetupParams): Promise<SheetResult> => ABSENT,
  present: async (): Promise<SheetResult> => ABSENT,
};
