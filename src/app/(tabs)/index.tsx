/*
 * Serves the index tab by rendering the Rizud component.
 */
import { Rizud } from "@/components/Rizud";

export default function RizudScreen() {
  return <Rizud />;
}
