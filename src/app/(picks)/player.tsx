/*
 * Serves /player without reading or passing on any route params.
 */
import { Player } from "@/components/player/Player";

export default function PlayerScreen() {
  return <Player />;
}
