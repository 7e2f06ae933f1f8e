import { create } from "twrnc";

import tailwindConfig from "../../tailwind.config";

// The one style instance of the app. The root layout hands it the window size
// (useDeviceContext), so "sm:" and "md:" classes follow the window width.
const tw = create(tailwindConfig);

export default tw;
