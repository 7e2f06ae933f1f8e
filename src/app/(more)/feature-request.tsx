/*
 * Shows the FeatureRequest component as the whole screen, without props.
 */
import { FeatureRequest } from "@/components/FeatureRequest";

export default function FeatureRequestScreen() {
  return <FeatureRequest />;
}
