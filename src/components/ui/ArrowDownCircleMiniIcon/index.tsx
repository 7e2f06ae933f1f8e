/*
 * Draws the shared circled arrow pointing down, passing size and style through.
 */
import { ArrowCircleMiniIcon, type ArrowCircleMiniIconProps } from "@/components/ui/ArrowCircleMiniIcon";

export function ArrowDownCircleMiniIcon(props: ArrowCircleMiniIconProps) {
  return <ArrowCircleMiniIcon {...props} direction="down" />;
}
