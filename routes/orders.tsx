/*
 * Binds the orders route to the account feature's Orders screen.
 */
import { Orders } from "@/features/account";

export default Orders;
