import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function FeatureRequestScreen() {
  return <ScreenPlaceholder name="Suggest a Feature" />;
}
