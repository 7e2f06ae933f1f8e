import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function ForgotPasswordScreen() {
  return <ScreenPlaceholder name="Forgot Password" />;
}
