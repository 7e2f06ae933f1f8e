import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function DeleteAccountScreen() {
  return <ScreenPlaceholder name="Delete Your Account" />;
}
