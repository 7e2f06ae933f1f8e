/*
 * Serves /forgot-password, which the change-password form opens with a push.
 */
import { ForgotPassword } from "@/components/account/ForgotPassword";

export default function ForgotPasswordScreen() {
  return <ForgotPassword />;
}
