/*
 * Serves /create-account, outside the tab and more groups, by rendering one component.
 */
import { CreateAccount } from "@/components/account/CreateAccount";

export default function CreateAccountScreen() {
  return <CreateAccount />;
}
