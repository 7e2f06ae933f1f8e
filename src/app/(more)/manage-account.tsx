import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function ManageAccountScreen() {
  return <ScreenPlaceholder name="Manage Your Account" />;
}
