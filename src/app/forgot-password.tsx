/*
 * Shows the ForgotPassword component as the whole screen, without props.
 */
import { ForgotPassword } from "@/components/ForgotPassword";

export default function ForgotPasswordScreen() {
  return <ForgotPassword />;
}
