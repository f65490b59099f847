import { OfflineGuide } from "@/ui";

export default OfflineGuide;
