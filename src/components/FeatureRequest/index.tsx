/*
 * Shows the shared feedback form in its feature-request variant, with no state of its own.
 */
import { FEATURE_REQUEST, FeedbackForm } from "@/components/FeedbackForm";

export function FeatureRequest() {
  return <FeedbackForm variant={FEATURE_REQUEST} />;
}
