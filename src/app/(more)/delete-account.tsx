/*
 * Serves /delete-account; the component it renders gets no props.
 */
import { DeleteAccount } from "@/components/account/DeleteAccount";

export default function DeleteAccountScreen() {
  return <DeleteAccount />;
}
