/*
 * Serves /help-center, the path the full-screen error's button pushes, with the FAQ.
 */
import { FAQ } from "@/components/more/FAQ";

export default function HelpCenterScreen() {
  return <FAQ />;
}
