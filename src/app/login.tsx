import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function LoginScreen() {
  return <ScreenPlaceholder name="Log In" />;
}
