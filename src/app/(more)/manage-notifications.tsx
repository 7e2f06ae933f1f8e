/*
 * Serves /manage-notifications; renaming the file would change that path.
 */
import { ManageNotifications } from "@/components/more/ManageNotifications";

export default function ManageNotificationsScreen() {
  return <ManageNotifications />;
}
