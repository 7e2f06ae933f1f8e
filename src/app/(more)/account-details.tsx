/*
 * Serves the /account-details route; the (more) folder adds nothing to the URL.
 */
import { AccountDetails } from "@/components/account/AccountDetails";

export default function AccountDetailsScreen() {
  return <AccountDetails />;
}
