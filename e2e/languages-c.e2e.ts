/*
 * Runs part 2 of 4, a number no sibling file repeats.
 */
import { languageScreens } from "./languageScreens";

languageScreens(2, 4);
