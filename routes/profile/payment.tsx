/*
 * Binds profile/payment to the account feature's PaymentMethodsScreen.
 */
import { PaymentMethodsScreen } from "@/features/account";

export default PaymentMethodsScreen;
