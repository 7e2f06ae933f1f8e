/*
 * Serves /change-password by rendering the password form without props or route params.
 */
import { ChangePassword } from "@/components/account/ChangePassword";

export default function ChangePasswordScreen() {
  return <ChangePassword />;
}
