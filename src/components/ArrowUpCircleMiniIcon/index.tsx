/*
 * Draws the shared circle icon with its arrow unturned, pointing up.
 */
import { ArrowCircleMiniIcon, type ArrowCircleMiniIconProps } from "@/components/ArrowCircleMiniIcon";

export function ArrowUpCircleMiniIcon(props: ArrowCircleMiniIconProps) {
  return <ArrowCircleMiniIcon {...props} direction="up" />;
}
