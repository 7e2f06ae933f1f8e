/*
 * Draws the shared circle icon with its arrow turned to point down.
 */
import { ArrowCircleMiniIcon, type ArrowCircleMiniIconProps } from "@/components/ArrowCircleMiniIcon";

export function ArrowDownCircleMiniIcon(props: ArrowCircleMiniIconProps) {
  return <ArrowCircleMiniIcon {...props} direction="down" />;
}
