/*
 * Runs languageScreens for part 0 of 4, counting from zero.
 */
import { languageScreens } from "./languageScreens";

languageScreens(0, 4);
