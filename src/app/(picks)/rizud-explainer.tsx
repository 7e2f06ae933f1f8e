/*
 * Serves the explainer route by rendering the RizudExplanation component.
 */
import { RizudExplanation } from "@/components/RizudExplanation";

export default function RizudExplainerScreen() {
  return <RizudExplanation />;
}
