/*
 * Exposes the shell's KitRoute under the _kit route name.
 */
import { KitRoute } from "@/shell";

export default KitRoute;
