import type { ForgetRequestTimings } from "./requestTimings.types";

// The native network layer keeps no list of request addresses that the app's scripts could read.
export const forgetRequestTimings: ForgetRequestTimings = () => {};
