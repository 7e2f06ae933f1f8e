/*
 * Shows the ManageAccount component as the whole screen, without props.
 */
import { ManageAccount } from "@/components/ManageAccount";

export default function ManageAccountScreen() {
  return <ManageAccount />;
}
