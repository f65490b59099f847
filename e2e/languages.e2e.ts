/*
 * Runs languageWalk once, whole: unlike languageScreens, it takes no part numbers.
 */
import { languageWalk } from "./languageScreens";

languageWalk();
