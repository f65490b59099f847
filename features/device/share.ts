import { Share } from "react-native";

/** Opens the system share sheet with the text; a failure or a dismissal gives false. */
export async function shareText(message: string): Promise<boolean> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
