/*
 * Shows the CreateAccount component as the whole screen, without props.
 */
import { CreateAccount } from "@/components/CreateAccount";

export default function CreateAccountScreen() {
  return <CreateAccount />;
}
