/*
 * Renders the privacy policy as one complete HTML string, with its styles inline and its colours
 * read from the Tailwind config when the module loads. The flag changes nothing but the site
 * header, so both versions share the same policy text.
 */
import tailwindConfig from "../tailwind.config";

// The page wears the app's own colours.
const { brand, slate } = tailwindConfig.theme.extend.colors;

// The maker's privacy page; "app=yes" asks for the bare version that the app shows in a web view.
export function privacyPage(forApp: boolean): string {
  // The web view gets an empty string here, so its page starts directly with the heading.
  const chrome = forApp ? "" : `<header><a href="/">Zorvanta Rizud</a></header>`;
  // Only config colours and the fixed header are inserted, so nothing is escaped; a value taken
  // from a request would have to be escaped first.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy - Zorvanta Rizud</title>
<style>
body { font-family: Helvetica, Arial, sans-serif; color: ${slate[700]}; background: ${slate[50]}; margin: 0; padding: 24px; line-height: 1.5; }
h1 { color: ${brand.dark}; font-size: 24px; } h2 { color: ${brand.dark}; font-size: 18px; margin-top: 24px; }
header { margin-bottom: 16px; } header a { color: ${brand.DEFAULT}; font-weight: 600; text-decoration: none; }
</style>
</head>
<body>
${chrome}<h1>Privacy Policy</h1>
<p>This sample server stands in for Zorvanta's web site. It keeps accounts in memory only, and forgets them when it stops.</p>
<h2>What we collect</h2>
<p>Your user name, name, e-mail address and state or province when you create an account, the feedback you send us, and a push token when you allow notifications.</p>
<h2>How we use it</h2>
<p>To sign you in, to answer your feedback and to tell you when a site releases discounted lines. We never sell your data.</p>
<h2>Deleting your account</h2>
<p>Request the deletion in the app under More, Manage Account. Our support team deletes the account within 10 business days.</p>
</body>
</html>
`;
}
