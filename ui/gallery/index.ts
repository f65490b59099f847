// The kit gallery has its own entry so that the app's kit entry never
// carries it.
export { KitGallery } from "./KitGallery";
