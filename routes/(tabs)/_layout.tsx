/*
 * Lays out the tabs route group with the shell's TabsLayout.
 */
import { TabsLayout } from "@/shell";

export default TabsLayout;
