/*
 * Tests the book logos and the two brand marks through the props that reach the SVG elements. The
 * book cases run over the `books` list itself, so a book added there is tested too and needs its
 * box in `ARTWORK_BOXES`. Other cases cover keys that name no book and the ids of repeated
 * gradients.
 */
import { render, screen } from "@testing-library/react-native";
import Svg, { LinearGradient, Rect } from "react-native-svg";

import { BookLogo } from "@/components/ui/BookLogo";
import { ZorvantaIcon } from "@/components/ui/ZorvantaIcon";
import { ZorvantaLogo } from "@/components/ui/ZorvantaLogo";
import { books } from "@/utils/books";

const ARTWORK_BOXES: Record<(typeof books)[number], string> = {
  prizepicks: "0 0 147 142",
  underdog: "0 0 1000 1000",
  pick6: "0 0 512 512",
  sleeper: "0 0 512 512",
  rtsports: "0 0 400 400",
  "fanduel-sb": "0 0 588 585",
  "draftkings-sb": "0 0 16 16",
  "betmgm-sb": "0 0 16 16",
  "betrivers-sb": "0 0 80 80",
};

function drawnMark() {
  return screen.UNSAFE_getByType(Svg).props;
}

describe("BookLogo", () => {
  it.each(books)("draws %s's mark in its own box, scaled into the square", (book) => {
    render(<BookLogo book={book} size={24} />);
    // For example, a 147 x 142 box in a 24-pixel square scales by 24/147, so the mark is about
    // 23.2 high and centred, not stretched.
    expect(drawnMark()).toMatchObject({ width: 24, height: 24, viewBox: ARTWORK_BOXES[book] });
    expect(drawnMark().preserveAspectRatio).toBe("xMidYMid meet");
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup or an `in` test would
  // wrongly find something for it.
  it.each([["nosuchsite"], ["constructor"], [""], [undefined], [null]])("draws nothing for %p", (book) => {
    render(<BookLogo book={book} size={24} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("gives two drawings of one gradient mark their own ids, fit for a url() reference", () => {
    render(
      <>
        <BookLogo book="pick6" size={16} />
        <BookLogo book="pick6" size={16} />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Word characters and hyphens only: a colon or bracket in an id would fail here.
    ids.forEach((id) => expect(id).toMatch(/^[\w-]+$/));
    const fills = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill);
    // Each tile must point at its own gradient, in the same order, not merely at some valid one.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});

describe("brand marks", () => {
  it("keeps the word mark's proportions inside its square", () => {
    render(<ZorvantaLogo size={180} />);
    // At this size the word mark is 180 wide and about 61.6 high, centred in the square.
    expect(drawnMark()).toMatchObject({ width: 180, height: 180, viewBox: "0 0 2242 767" });
    expect(drawnMark().preserveAspectRatio).toBe("xMidYMid meet");
  });

  it("draws the square mark at the given size", () => {
    render(<ZorvantaIcon size={16} />);
    expect(drawnMark()).toMatchObject({ width: 16, height: 16, viewBox: "0 0 1200 1200" });
  });
});
