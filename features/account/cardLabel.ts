export { brandName as cardLabel } from "@/catalog";
