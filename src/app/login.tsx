/*
 * Serves /login, the path behind the account box's "Log In" link.
 */
import { Login } from "@/components/account/Login";

export default function LoginScreen() {
  return <Login />;
}
