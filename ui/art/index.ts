export { GLASS_IMAGES, GlassImage, type GlassImageName, type GlassImageProps } from "./GlassImage";
export { DestinationPhoto } from "./DestinationPhoto";
export { destinationImage, HOME_PHOTO, pickPhoto, type PhotoChoice } from "./photos";
