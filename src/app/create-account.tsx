import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function CreateAccountScreen() {
  return <ScreenPlaceholder name="Create Account" />;
}
