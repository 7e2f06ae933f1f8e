import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function HelpCenterScreen() {
  return <ScreenPlaceholder name="Help Center" />;
}
