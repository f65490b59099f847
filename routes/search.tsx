/*
 * Binds the search route to the shopping feature's Search screen.
 */
import { Search } from "@/features/shopping";

export default Search;
