export { GLASS_IMAGES, GlassImage, type GlassImageName, type GlassImageProps } from "./GlassImage";
