/*
 * Shows the Settings component as the whole screen, without props.
 */
import { Settings } from "@/components/Settings";

export default function SettingsScreen() {
  return <Settings />;
}
