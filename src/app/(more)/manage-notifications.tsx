/*
 * Shows the ManageNotifications component as the whole screen, without props.
 */
import { ManageNotifications } from "@/components/ManageNotifications";

export default function ManageNotificationsScreen() {
  return <ManageNotifications />;
}
