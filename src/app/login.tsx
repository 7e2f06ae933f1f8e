/*
 * Shows the Login component as the whole screen, without props.
 */
import { Login } from "@/components/Login";

export default function LoginScreen() {
  return <Login />;
}
