import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function RizudExplainerScreen() {
  return <ScreenPlaceholder name="How Rizud Works" />;
}
