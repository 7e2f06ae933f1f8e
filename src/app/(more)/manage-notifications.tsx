import { ScreenPlaceholder } from "@/components/ScreenPlaceholder";

export default function ManageNotificationsScreen() {
  return <ScreenPlaceholder name="Manage Your Notifications" />;
}
