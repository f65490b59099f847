/*
 * Makes the shopping feature's Home the tab group's index route.
 */
import { Home } from "@/features/shopping";

export default Home;
