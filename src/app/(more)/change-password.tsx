import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function ChangePasswordScreen() {
  return <ScreenPlaceholder name="Change Your Password" />;
}
