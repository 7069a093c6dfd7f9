// The web receiver page: opens a private channel, shows its pairing code as a QR code and as text, and
// plays what the app casts to it, following play, pause and relative seeks.
import QRCode from 'qrcode';

import { escapeHtml } from './http';

/**
 * The whole object is written into the page as JSON, so each field can be read by whoever opens
 * the page. A value meant for the server alone, such as the realtime secret, must not be added.
 */
export interface ReceiverPageConfig {
  /**
   * Has to fit PRIVATE_CHANNEL, or the realtime service answers the subscription with an error and
   * no command reaches the page.
   */
  channel: string;
  /**
   * Sent as the X-Receiver-Key header with the page's channel authorization request to authPath.
   */
  pageKey: string;
  /**
   * Appears twice for the user, as the QR code and as text; the page's script makes no use of it.
   */
  pairingCode: string;
  appKey: string;
  /**
   * The page sets wsHost to its own host name, so the cluster does not decide where the socket
   * connects.
   */
  cluster: string;
  /**
   * pusher-js appends "/app/" and the key to this path, so it must be the path that
   * createRealtimeService was given.
   */
  realtimePath: string;
  authPath: string;
  /**
   * Loaded by a plain script element ahead of the inline script, which needs the global Pusher as
   * soon as it runs.
   */
  pusherScript: string;
}

/** JSON fit to sit inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export async function receiverPage(config: ReceiverPageConfig): Promise<string> {
  // The SVG goes into the page unescaped, as it has to be markup. A pairing code too long for a QR
  // code makes this call, and so the whole function, reject.
  const qr = await QRCode.toString(config.pairingCode, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
  // The inline script reads its settings from the JSON element, so no value is pasted into code. A
  // client-cast with a url loads and plays it; one without removes the src attribute, which is
  // what update() reports as stopped. The video is muted because browsers often refuse to start
  // sound unasked; if play() is still refused, the note appears. Relative seeks stop at the start:
  // at 8 seconds a step of -10 gives 0. location.port is empty on the default port, hence the
  // fallback to 80.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velquist on your browser</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; background: #171e33; color: #fff; }
main { max-width: 960px; margin: 0 auto; padding: 24px; }
.pair { display: flex; gap: 24px; align-items: center; flex-wrap: wrap; }
.qr { width: 280px; height: 280px; background: #fff; padding: 8px; }
.qr svg { width: 100%; height: 100%; }
code { word-break: break-all; font-size: 12px; color: #c7c8cd; }
video { width: 100%; max-height: 60vh; background: #000; margin-top: 16px; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 16px; }
dt { color: #c7c8cd; }
</style></head>
<body><main>
<h1>Watch your workout here</h1>
<section class="pair" aria-label="Pairing">
  <div class="qr" role="img" aria-label="Pairing code">${qr}</div>
  <div><p>Open Velquist, tap the cast button, choose "Cast to Web Browser" and scan this code.</p>
  <p>Pairing code: <code data-testid="pairing-code">${escapeHtml(config.pairingCode)}</code></p></div>
</section>
<video data-testid="receiver-video" playsinline muted controls aria-label="Workout video"></video>
<p data-testid="receiver-note" hidden>This browser held the video back: press play on the video to start it.</p>
<dl aria-label="Receiver state">
  <dt>Channel</dt><dd data-testid="receiver-channel">${escapeHtml(config.channel)}</dd>
  <dt>Connection</dt><dd data-testid="receiver-connection">connecting</dd>
  <dt>Address</dt><dd data-testid="receiver-url"></dd>
  <dt>State</dt><dd data-testid="receiver-state">stopped</dd>
  <dt>Position</dt><dd data-testid="receiver-position">0</dd>
  <dt>Commands</dt><dd data-testid="receiver-commands"></dd>
</dl>
</main>
<script id="receiver-config" type="application/json">${scriptJson(config)}</script>
<script src="${escapeHtml(config.pusherScript)}"></script>
<script>
(function () {
  var config = JSON.parse(document.getElementById('receiver-config').textContent);
  var video = document.querySelector('[data-testid="receiver-video"]');
  var commands = [];
  function show(id, text) { document.querySelector('[data-testid="' + id + '"]').textContent = text; }
  function note(command) {
    commands.push(command);
    show('receiver-commands', commands.join(', '));
    show('receiver-connection', 'connected to the app');
  }
  // A browser that refuses to start a video on its own leaves it paused: say so, and the controls start it.
  function play() {
    video.play().then(function () { document.querySelector('[data-testid="receiver-note"]').hidden = true; }, function () {
      document.querySelector('[data-testid="receiver-note"]').hidden = false;
      update();
    });
  }
  function update() {
    var playing = video.getAttribute('src') ? (video.paused ? 'paused' : 'playing') : 'stopped';
    show('receiver-state', playing);
    show('receiver-position', String(Math.round(video.currentTime * 10) / 10));
  }
  ['play', 'pause', 'seeked', 'timeupdate', 'emptied', 'loadeddata'].forEach(function (e) { video.addEventListener(e, update); });
  var pusher = new Pusher(config.appKey, {
    cluster: config.cluster,
    wsHost: location.hostname,
    wsPort: Number(location.port || 80),
    wsPath: config.realtimePath,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: { endpoint: config.authPath, transport: 'ajax', headers: { 'X-Receiver-Key': config.pageKey } }
  });
  var channel = pusher.subscribe(config.channel);
  channel.bind('pusher:subscription_succeeded', function () { show('receiver-connection', 'waiting for the app'); });
  channel.bind('client-cast', function (data) {
    var url = data && typeof data.url === 'string' ? data.url : '';
    if (!url) {
      note('stop');
      video.pause(); video.removeAttribute('src'); video.load();
      show('receiver-url', ''); update();
      return;
    }
    note('cast');
    show('receiver-url', url);
    video.src = url;
    play();
  });
  channel.bind('client-play', function () { note('play'); play(); });
  channel.bind('client-pause', function () { note('pause'); video.pause(); });
  channel.bind('client-seek-relative', function (data) {
    var step = data && typeof data.position === 'number' ? data.position : 0;
    note('seek-relative ' + step);
    video.currentTime = Math.max(0, video.currentTime + step);
  });
})();
</script>
</body></html>`;
}
