/*
 * Serves the more tab by rendering the More component.
 */
import { More } from "@/components/More";

export default function MoreScreen() {
  return <More />;
}
