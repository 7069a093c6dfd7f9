// The HTML pages of the stand-in: the phone frame, the product's web site and the Facebook sign-in page.
import { FRAME_WORKER_PATH } from './frameWorker';
import { escapeHtml } from './http';

/**
 * Builds the document shell that the site pages, the sign-in dialog and the refusal share. Only
 * the title is escaped here: body and style go in as they are, so a caller must pass every piece
 * of outside text in body through escapeHtml first.
 */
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

/** The frame page's icon: the app's mark on the brand purple. */
export const FRAME_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#6367EF"/><path d="M17 18h8l7 20 7-20h8L36 47h-8z" fill="#FFFFFF"/></svg>
`;

/** What the app in the frame may use; every name is one Chromium knows. */
const FRAME_ALLOW = [
  'autoplay',
  'fullscreen',
  'geolocation',
  'camera',
  'microphone',
  'clipboard-read',
  'clipboard-write',
  'screen-wake-lock',
  'accelerometer',
  'gyroscope',
].join('; ');

/**
 * The app in a phone-sized frame (412 x 915), scaled down to fit a smaller window; below 600 px wide the app
 * takes the whole window. The frame's query and hash go on to the app (deep links). Once loaded, the page
 * installs its own worker, which keeps it for a start offline.
 */
export function framePage(appPrefix: string): string {
  // The iframe has no src in the markup, because the query and hash are known only in the browser:
  // the script joins them to appPrefix, which JSON.stringify turns into a quoted script string. In
  // fit(), a 1280 x 720 window gives min(1, 672/915, 1232/412), about 0.73, so the app is drawn
  // roughly 303 x 672. #phone is resized as well, since a CSS transform leaves the layout size
  // alone and the frame would sit off centre. The narrow-window rules need !important to beat the
  // inline styles that fit() sets.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velquist</title>
<link rel="icon" type="image/svg+xml" href="/favicon.svg">
<style>
html, body { margin: 0; height: 100%; background: #14151f; overflow: hidden; }
body { display: flex; align-items: center; justify-content: center; }
#phone { position: relative; flex: none; width: 412px; height: 915px; }
#app { position: absolute; left: 0; top: 0; width: 412px; height: 915px; border: 0; border-radius: 28px;
  background: #000; box-shadow: 0 0 0 10px #000, 0 24px 80px rgba(0, 0, 0, 0.6); transform-origin: 0 0; }
@media (max-width: 599.98px) {
  #phone { width: 100vw !important; height: 100vh !important; }
  #app { width: 100%; height: 100%; border-radius: 0; box-shadow: none; transform: none !important; }
}
</style>
</head>
<body>
<div id="phone"><iframe id="app" title="Velquist" allow="${FRAME_ALLOW}"></iframe></div>
<script>
var PHONE = { width: 412, height: 915 }, MARGIN = 24;
function fit() {
  var scale = Math.min(1, (innerHeight - 2 * MARGIN) / PHONE.height, (innerWidth - 2 * MARGIN) / PHONE.width);
  var phone = document.getElementById('phone');
  phone.style.width = PHONE.width * scale + 'px';
  phone.style.height = PHONE.height * scale + 'px';
  document.getElementById('app').style.transform = 'scale(' + scale + ')';
}
addEventListener('resize', fit);
fit();
document.getElementById('app').src = ${JSON.stringify(appPrefix)} + location.search + location.hash;
if (navigator.serviceWorker) {
  addEventListener('load', function () {
    navigator.serviceWorker.register(${JSON.stringify(FRAME_WORKER_PATH)}).catch(function (error) {
      console.warn('The frame page is not kept for offline use:', error);
    });
  });
}
</script>
</body>
</html>
`;
}

/**
 * Returns plain text ending in a newline, not HTML like the other functions here, so it must not
 * be sent as a page with markup.
 */
export function missingBuildPage(): string {
  return 'The web build is missing: run "npm run build:web" (it writes dist/), then reload this page.\n';
}

/**
 * Keys are the exact, case-sensitive names that sitePage looks up. Titles and paragraphs are kept
 * as plain text and escaped when the page is built, so entities or tags written here would show up
 * literally.
 */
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
  // A lookup that finds nothing ends here, before entry.title is read, and leaves the answer for a
  // missing page to the caller.
  if (!entry) return undefined;
  // The title is passed unescaped because page() escapes it; escaping it here too would show
  // entities in the browser tab. The heading and paragraphs belong to the body, which page() does
  // not touch, so they are escaped on the spot.
  return page(
    entry.title,
    `<h1>${escapeHtml(entry.title)}</h1>\n${entry.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
  );
}

/**
 * Values are given raw; facebookDialogPage escapes each one as it places it in the markup.
 */
export interface FacebookDialog {
  userName: string;
  redirectUri: string;
  /**
   * Undefined leaves the field out of the form, while an empty string still posts an empty state.
   */
  state?: string;
  continuePath: string;
  /**
   * Used as a plain link, so it must already carry everything the cancelled sign-in has to hand
   * back; the form's hidden fields do not travel with it.
   */
  cancelLocation: string;
}

/**
 * Continue posts redirect_uri and, when given, state to continuePath; the page has no script and
 * keeps nothing itself, so those two fields are what links the post to the request that opened the
 * dialog.
 */
export function facebookDialogPage(d: FacebookDialog): string {
  // Only the value is escaped. The name goes in raw and has to stay a literal from this function.
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  // The third argument lands after the shell's own body rule, so these styles add to it and win
  // where both set the same property.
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

/**
 * The message is escaped here, so callers pass plain text and may quote request values in it.
 */
export function refusedPage(message: string): string {
  return page('Refused', `<h1>Refused</h1>\n<p>${escapeHtml(message)}</p>`);
}
