/*
 * Binds profile/currency to the account feature's Currency screen.
 */
import { Currency } from "@/features/account";

export default Currency;
