import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function RizudScreen() {
  return <ScreenPlaceholder name="Best Rizud" />;
}
