import { env } from "@/api";
import { KitGallery } from "@/ui/gallery";

import { NotFound } from "./NotFound";

/**
 * The kit gallery is a tool for building screens: development builds and
 * the mock-backed builds the browser tests use show it; a build that talks
 * to the real service shows not-found, as for any address outside the table.
 */
export function kitServed(dev: boolean, apiMock: boolean): boolean {
  return dev || apiMock;
}

export function KitRoute() {
  const dev = typeof __DEV__ !== "undefined" && __DEV__;
  return kitServed(dev, env.apiMock) ? <KitGallery /> : <NotFound />;
}
