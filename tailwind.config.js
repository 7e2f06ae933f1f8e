// Breakpoints follow the window width; wide layouts (wider margins) start at 640.
module.exports = {
  theme: {
    extend: {
      fontFamily: {
        light: "OpenSans-Light",
        normal: "OpenSans-Regular",
        italic: "OpenSans-Italic",
        semibold: "OpenSans-SemiBold",
        bold: "OpenSans-Bold",
        extrabold: "OpenSans-ExtraBold",
      },
      colors: {
        brand: { DEFAULT: "#126CD3", dark: "#0C4688", light: "#DEECFC", border: "#B9D7F9" },
      },
    },
  },
};
