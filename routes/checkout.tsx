/*
 * Binds the checkout route to the shopping feature's Checkout screen.
 */
import { Checkout } from "@/features/shopping";

export default Checkout;
