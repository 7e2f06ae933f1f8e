// The smallest touch area of any control, in points each way.
export const MIN_TOUCH_SIZE = 44;

export type TouchInsets = { top: number; bottom: number; left: number; right: number };

/*
 * How far a control's touch area must reach beyond its drawn size to be at least the minimum each
 * way: split evenly, an odd point going below and to the right. A control already as large as
 * that needs none.
 */
export function touchSlop(width: number, height: number, minimum: number = MIN_TOUCH_SIZE): TouchInsets {
  const grow = (size: number) => Math.max(0, Math.ceil(minimum - size));
  const wide = grow(width);
  const high = grow(height);
  return { top: Math.floor(high / 2), bottom: Math.ceil(high / 2), left: Math.floor(wide / 2), right: Math.ceil(wide / 2) };
}

/*
 * A browser has no touch slop: the area beyond the mark must be laid out. Padding grows the
 * control's box by the insets and the same negative margin keeps the mark where it was drawn.
 */
export function touchAreaStyle({ top, bottom, left, right }: TouchInsets) {
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  };
}
