/*
 * Shows the DeleteAccount component as the whole screen, without props.
 */
import { DeleteAccount } from "@/components/DeleteAccount";

export default function DeleteAccountScreen() {
  return <DeleteAccount />;
}
