import { KitGallery } from "@/ui/gallery";

export default KitGallery;
