/*
 * Renders Player without props, so this route passes it no parameters.
 */
import { Player } from "@/components/Player";

export default function PlayerScreen() {
  return <Player />;
}
