/*
 * Serves the /more tab; the layout beside it sets title and icon.
 */
import { More } from "@/components/more/More";

export default function MoreScreen() {
  return <More />;
}
