/*
 * Serves the help center route by rendering the FAQ component.
 */
import { FAQ } from "@/components/FAQ";

export default function HelpCenterScreen() {
  return <FAQ />;
}
