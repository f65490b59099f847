// Names this kit uses from neighbouring folders, in one place.
// TEMP until catalog's and api's index files export these names: switch the
// two deep imports below to "@/catalog" and "@/api" and delete this note.
export { ICONS as CATALOG_ICONS } from "@/catalog/icons";
export { regionAvatar, stackLayout, type RegionAvatar } from "@/catalog/avatars";
export { ApiError, isApiError } from "@/api/apiError";
export type { ThemePref } from "@/contracts";
