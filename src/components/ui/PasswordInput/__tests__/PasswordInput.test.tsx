/*
 * Covers the new-password field: its autofill and keyboard props, the rule checklist below it, and
 * how it passes on submit and its ref. Harness holds the text as a form would, so typing goes
 * through setValue and back into the field. The checklist tests reduce each rule's dot to "passed"
 * or "pending" and compare the list in order.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, useState } from "react";
import type { TextInput } from "react-native";

import { PasswordInput } from "@/components/ui/PasswordInput";

function Harness({ start = "", onSubmit }: { start?: string; onSubmit?: () => void }) {
  const [value, setValue] = useState(start);
  return <PasswordInput value={value} setValue={setValue} placeholder="New Password" onSubmitEditing={onSubmit} />;
}

const GREEN = { dot: "#059669", text: "#047857" };
const GREY = { dot: "#cbd5e1", text: "#475569" };
/**
 * In the order the rules are drawn, since ruleLooks pairs each dot with a label by index.
 */
const LABELS = ["At Least 8 Characters", "At Least 1 Number", "At Least 1 Uppercase Letter", "At Least 1 Lowercase Letter"];

/**
 * Also asserts that each label's text colour agrees with its dot. A colour that is neither green
 * nor grey is returned as it is, so the comparison fails and shows it.
 */
function ruleLooks() {
  return screen.queryAllByTestId("password-rule-dot").map((dot, index) => {
    // The dot's style is an array, so the part that sets a background has to be searched for.
    const colour = (dot.props.style as { backgroundColor?: string }[]).find((part) => part?.backgroundColor)?.backgroundColor;
    expect(screen.getByText(LABELS[index])).toHaveStyle({ color: colour === GREEN.dot ? GREEN.text : GREY.text });
    return colour === GREEN.dot ? "passed" : colour === GREY.dot ? "pending" : colour;
  });
}

describe("PasswordInput", () => {
  it("is a secure field with the new-password autofill hint", () => {
    render(<Harness />);
    const field = screen.getByLabelText("New Password");
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: "new-password",
      textContentType: "password",
      autoCorrect: false,
      autoCapitalize: "none",
      returnKeyType: "next",
      placeholder: "New Password",
    });
  });

  // An empty list means no checklist at all. "abcdefg1" has eight characters, a digit and
  // lower-case letters, so only the third rule is pending; "Ébcdefg1" gives the same result
  // because É is not taken as a capital.
  it.each<[string, string, (string | undefined)[]]>([
    ["no checklist while empty", "", []],
    ["no checklist once every rule passes", "Abcdefg1", []],
    [
      "only the capital rule pending for eight lower-case letters with a digit",
      "abcdefg1",
      ["passed", "passed", "pending", "passed"],
    ],
    ["an accented capital does not count", "Ébcdefg1", ["passed", "passed", "pending", "passed"]],
    ["a single capital passes only that rule", "A", ["pending", "pending", "passed", "pending"]],
  ])("%s", (_, password, looks) => {
    render(<Harness start={password} />);
    expect(screen.queryByTestId("password-rules") !== null).toBe(looks.length > 0);
    expect(ruleLooks()).toEqual(looks);
  });

  it("follows the text as it is typed", () => {
    render(<Harness />);
    const field = screen.getByLabelText("New Password");
    fireEvent.changeText(field, "abc");
    expect(ruleLooks()).toEqual(["pending", "pending", "pending", "passed"]);
    // Eight characters with a digit and both cases meet every rule, so the checklist disappears.
    fireEvent.changeText(field, "abcDEF12");
    expect(screen.queryByTestId("password-rules")).toBeNull();
  });

  it("calls the submit handler on the return key, and does nothing without one", () => {
    const onSubmit = jest.fn();
    const { unmount } = render(<Harness onSubmit={onSubmit} />);
    fireEvent(screen.getByLabelText("New Password"), "submitEditing");
    expect(onSubmit).toHaveBeenCalledTimes(1);
    unmount();
    render(<Harness />);
    // The field always attaches a submit handler of its own, which has to cope with the caller
    // giving none.
    expect(() => fireEvent(screen.getByLabelText("New Password"), "submitEditing")).not.toThrow();
  });

  it("hands its inner field to the caller's reference", () => {
    const ref = createRef<TextInput>();
    render(<PasswordInput value="" setValue={() => {}} ref={ref} />);
    expect(ref.current).not.toBeNull();
    // With no placeholder given, the default serves as both the visible hint and the accessible
    // name.
    expect(screen.getByLabelText("Password").props.placeholder).toBe("Password");
  });
});
