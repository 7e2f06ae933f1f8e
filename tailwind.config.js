// Breakpoints follow the window width; wide layouts (wider margins) start at 640.
//
// Every colour the app draws is named here (the sites' own colours live in the sites table,
// src/utils/books.ts). Code outside class strings reads them with `color("<name>")` from
// src/lib/colors.ts. A value keeps the exact spelling it has always been drawn with, so a
// role that spells a shade differently (the lean bar, the hit-rate scale) has its own token.

const brand = {
  DEFAULT: "#126CD3",
  dark: "#0C4688",
  light: "#DEECFC",
  border: "#B9D7F9",
  // the palest tint: chosen chips, info boxes, the lean bar's track
  pale: "#e7f2fd",
  // the outline of pale boxes and chips
  edge: "#cce1fa",
  soft: "#8EBEF5",
  bright: "#519BF0",
  // links, labels and the "More" lean
  ink: "#1060BC",
  deep: "#0E54A4",
};

const slate = {
  50: "#f8fafc",
  100: "#f1f5f9",
  // the app's hairlines and idle chip borders, between slate 100 and 200
  150: "#e7ecf3",
  200: "#e2e8f0",
  300: "#cbd5e1",
  400: "#94a3b8",
  500: "#64748b",
  600: "#475569",
  700: "#334155",
};

const rose = {
  50: "#fff1f2",
  100: "#ffe4e6",
  200: "#fecdd3",
  300: "#fda4af",
  400: "#fb7185",
  500: "#f43f5e",
  600: "#e11d48",
  700: "#be123c",
  800: "#9f1239",
};

const emerald = {
  50: "#ecfdf5",
  400: "#34d399",
  500: "#10b981",
  600: "#059669",
  700: "#047857",
  800: "#065f46",
};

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
        brand,
        slate,
        rose,
        emerald,
        green: { 300: "#86efac", 700: "#15803d" },
        gray: {
          300: "#d1d5db",
          500: "#6b7280",
          // the chosen row of the browser's option list
          wash: "#F6F7F8",
          // the small form spinner
          mid: "#888",
          // the tint of plain screen headers
          ink: "#222",
        },
        white: "#fff",
        black: "#000",
        // Idle chips and segments drawn on the page.
        surface: "#FFFFFF",
        lean: {
          more: {
            DEFAULT: brand.ink,
            pale: brand.pale,
            light: brand.light,
            edge: brand.edge,
            glow: brand.border,
            from: "#126cd3",
            to: brand.deep,
          },
          less: {
            DEFAULT: rose[600],
            pale: rose[50],
            light: rose[100],
            edge: rose[200],
            glow: rose[200],
            from: rose[500],
            to: rose[700],
          },
          none: { DEFAULT: slate[600], surface: "#ffffff", edge: slate[150], glow: slate[200] },
          top: { DEFAULT: emerald[700], pale: emerald[50], light: emerald[400] },
        },
        // The hit-rate heat map: rose steps below half, brand steps above it.
        heat: {
          miss: {
            50: "#FFF1F2",
            100: "#FFE4E6",
            150: "#fedada",
            200: "#FECDD3",
            300: "#FDA4AF",
            400: "#FB7185",
            500: "#F43F5E",
            600: "#E11D48",
            800: "#9F1239",
          },
          even: { DEFAULT: slate[150], edge: "#CBD5E1", text: "#64748B" },
          hit: {
            50: brand.pale,
            100: brand.light,
            150: brand.edge,
            200: brand.border,
            300: brand.soft,
            400: brand.bright,
            500: brand.DEFAULT,
            600: brand.ink,
            700: brand.deep,
          },
          // the text on the strongest bands of either side
          light: "#FFFFFF",
        },
        // The app's own logo and icon artwork.
        zorvanta: {
          blue: "#0c5e8d",
          yellow: "#faeb28",
          gold: "#f6e53e",
          red: "#ec2c2e",
          silver: "#c6c8ca",
          night: "#122335",
          coal: "#231f20",
        },
      },
    },
  },
};
