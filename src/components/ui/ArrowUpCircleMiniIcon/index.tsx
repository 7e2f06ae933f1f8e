/*
 * Draws the shared circled arrow pointing up, passing size and style through.
 */
import { ArrowCircleMiniIcon, type ArrowCircleMiniIconProps } from "@/components/ui/ArrowCircleMiniIcon";

export function ArrowUpCircleMiniIcon(props: ArrowCircleMiniIconProps) {
  return <ArrowCircleMiniIcon {...props} direction="up" />;
}
