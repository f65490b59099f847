/*
 * Runs part 3 of 4, the last, since parts start at 0.
 */
import { languageScreens } from "./languageScreens";

languageScreens(3, 4);
