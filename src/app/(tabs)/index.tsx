/*
 * Serves the index tab, so this is what "/" opens.
 */
import { Rizud } from "@/components/picks/Rizud";

export default function RizudScreen() {
  return <Rizud />;
}
