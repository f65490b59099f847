/*
 * Runs part 1 of 4; the second number matches languages-a.e2e.ts.
 */
import { languageScreens } from "./languageScreens";

languageScreens(1, 4);
