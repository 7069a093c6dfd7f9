// The HTML pages of the stand-in: the phone frame, the product's web site and the Facebook sign-in page.
import { escapeHtml } from './http';

function page(title: string, body: string, style = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; padding: 24px; max-width: 640px; line-height: 1.5; color: #1a1f3a; }
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The app in a phone-sized frame; the frame's query and hash go on to the app (deep links). */
export function framePage(appPrefix: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velquist</title>
<style>
html, body { margin: 0; height: 100%; background: #14151f; }
body { display: flex; }
#app { display: block; margin: auto; width: 412px; height: 915px; border: 0; border-radius: 28px; background: #000;
  box-shadow: 0 0 0 10px #000, 0 24px 80px rgba(0, 0, 0, 0.6); }
@media (max-width: 599.98px) {
  #app { width: 100vw; height: 100vh; margin: 0; border-radius: 0; box-shadow: none; }
}
</style>
</head>
<body>
<iframe id="app" title="Velquist"
  allow="autoplay; fullscreen; geolocation; camera; microphone; clipboard-read; clipboard-write; screen-wake-lock; accelerometer; gyroscope; web-share"></iframe>
<script>
document.getElementById('app').src = ${JSON.stringify(appPrefix)} + location.search + location.hash;
</script>
</body>
</html>
`;
}

export function missingBuildPage(): string {
  return 'The web build is missing: run "npm run build:web" (it writes dist/), then reload this page.\n';
}

const SITE_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'terms-of-use': {
    title: 'Terms of Use',
    paragraphs: [
      'These terms govern your use of the Velquist app and its workouts.',
      'Train within your limits and ask a doctor before starting a new programme.',
      'Content published by partners belongs to them; you may use it for your own training only.',
    ],
  },
  'whats-new': {
    title: "What's New",
    paragraphs: [
      'Pick a launcher icon of your own in Settings, and follow new workouts with push notifications.',
      'Edit your name, Instagram handle and picture from your profile.',
    ],
  },
  apply: {
    title: 'Become a Partner',
    paragraphs: [
      'Trainers publish their programs, workouts and nutrition guides on Velquist.',
      'Tell us about your training and your audience, and our team will get back to you.',
    ],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep your e-mail address, your name and the workouts you complete so the app can work for you.',
      'We never sell your data. You can ask us to delete your account at any time.',
    ],
  },
};

/** A page of the product's web site, or undefined when there is none by that name. */
export function sitePage(name: string): string | undefined {
  const entry = SITE_PAGES[name];
  if (!entry) return undefined;
  return page(
    entry.title,
    `<h1>${escapeHtml(entry.title)}</h1>\n${entry.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
  );
}

export interface FacebookDialog {
  userName: string;
  redirectUri: string;
  state?: string;
  continuePath: string;
  cancelLocation: string;
}

export function facebookDialogPage(d: FacebookDialog): string {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return page(
    'Log in with Facebook',
    `<div class="card">
<h1>Facebook</h1>
<p>Velquist is asking for your public profile and e-mail address.</p>
<form method="post" action="${escapeHtml(d.continuePath)}">
${hidden('redirect_uri', d.redirectUri)}
${d.state === undefined ? '' : hidden('state', d.state)}
<button type="submit" id="continue">Continue as ${escapeHtml(d.userName)}</button>
</form>
<p><a id="cancel" href="${escapeHtml(d.cancelLocation)}">Cancel</a></p>
</div>`,
    `body { background: #f0f2f5; }
.card { background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.1); }
h1 { color: #1877f2; margin-top: 0; }
button { width: 100%; padding: 12px; font-size: 16px; font-weight: bold; color: #fff; background: #1877f2; border: 0; border-radius: 6px; cursor: pointer; }
a { color: #1877f2; }`,
  );
}

export function refusedPage(message: string): string {
  return page('Refused', `<h1>Refused</h1>\n<p>${escapeHtml(message)}</p>`);
}
