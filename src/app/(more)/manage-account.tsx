/*
 * Serves /manage-account, passing neither props nor params to its component.
 */
import { ManageAccount } from "@/components/account/ManageAccount";

export default function ManageAccountScreen() {
  return <ManageAccount />;
}
