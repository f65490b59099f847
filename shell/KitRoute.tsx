import { lazy, Suspense } from "react";

import { env } from "@/api";
import { Loading } from "@/ui";

import { NotFound } from "./NotFound";

// A tool for building screens, not a place travellers go: its code loads only
// when the address is opened.
const KitGallery = lazy(() => import("@/ui/gallery").then((m) => ({ default: m.KitGallery })));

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
  if (!kitServed(dev, env.apiMock)) return <NotFound />;
  return (
    <Suspense fallback={<Loading />}>
      <KitGallery />
    </Suspense>
  );
}
