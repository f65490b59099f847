/*
 * Renders the shell's NotFound when no other route matches.
 */
import { NotFound } from "@/shell";

export default NotFound;
