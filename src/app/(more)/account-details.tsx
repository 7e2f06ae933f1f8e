/*
 * Shows the AccountDetails component as the whole screen, without props.
 */
import { AccountDetails } from "@/components/AccountDetails";

export default function AccountDetailsScreen() {
  return <AccountDetails />;
}
