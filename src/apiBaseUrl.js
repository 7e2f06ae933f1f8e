// Shared by the build (app.config.ts, which Node loads without TypeScript) and the app.

// Where a local run finds the sample API server.
const LOCAL_API_BASE_URL = "http://localhost:8080";

/**
 * Plain HTTP is acceptable only when the server is this machine (local runs and the demo),
 * or in a development build.
 * @param {string} url
 * @param {boolean} isRelease
 * @returns {boolean}
 */
function isAllowedApiBaseUrl(url, isRelease) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  if (parsed.protocol !== "http:") return false;
  const isLocal = ["localhost", "127.0.0.1", "[::1]"].includes(parsed.hostname);
  return isLocal || !isRelease;
}

module.exports = { LOCAL_API_BASE_URL, isAllowedApiBaseUrl };
