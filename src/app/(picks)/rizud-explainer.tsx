/*
 * Serves /rizud-explainer; the route takes its name from the file, not the function.
 */
import { RizudExplanation } from "@/components/picks/RizudExplanation";

export default function RizudExplainerScreen() {
  return <RizudExplanation />;
}
