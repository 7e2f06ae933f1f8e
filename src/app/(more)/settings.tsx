/*
 * Serves /settings; the parenthesised folder is not part of the path.
 */
import { Settings } from "@/components/more/Settings";

export default function SettingsScreen() {
  return <Settings />;
}
