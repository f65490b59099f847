/*
 * Binds the onboarding route to the engagement feature's Onboarding screen.
 */
import { Onboarding } from "@/features/engagement";

export default Onboarding;
