// Public face of this folder: other folders import through here.
export { Checkout, Coverage, Home, Plans, Search } from "./placeholders";
