/*
 * Shows the ChangePassword component as the whole screen, without props.
 */
import { ChangePassword } from "@/components/ChangePassword";

export default function ChangePasswordScreen() {
  return <ChangePassword />;
}
