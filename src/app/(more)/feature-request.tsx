/*
 * Serves /feature-request with a component that takes nothing from the route.
 */
import { FeatureRequest } from "@/components/more/FeatureRequest";

export default function FeatureRequestScreen() {
  return <FeatureRequest />;
}
