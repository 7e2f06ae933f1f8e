/*
 * Shows the shared feedback form with the feature request's texts and category.
 */
import { FEATURE_REQUEST, FeedbackForm } from "@/components/more/FeedbackForm";

export function FeatureRequest() {
  return <FeedbackForm variant={FEATURE_REQUEST} />;
}
