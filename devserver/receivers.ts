// The stand-in cast receivers that the browser build reaches in place of the local network: a Google Cast
// receiver, a Fire TV, a Roku (SSDP answers, a description, the launch request) and lookalikes that are no
// Roku or point elsewhere. Their state shows at GET /dev/receivers; hooks change how they answer.
export type ReceiverKind = 'googleCast' | 'fireTv' | 'roku' | 'browser';

export interface Playback {
  url: string;
  title: string;
  playing: boolean;
  /** Seconds played before `since`. */
  base: number;
  since: number;
  commands: string[];
}

export interface Receiver {
  kind: ReceiverKind;
  id: string;
  name: string;
  connected: boolean;
  playback: Playback;
}

export interface LanDevice {
  /** The loopback address it answers SSDP from. */
  address: string;
  /** Its SSDP response headers, one response per advertised service. */
  responses: Array<Record<string, string>>;
  /** Its description and other pages by path. */
  pages: Record<string, string>;
  /** The Roku receiver it is, when it is one. */
  rokuId?: string;
}

export interface ReceiverHooks {
  /** Google Cast receivers that never confirm a connection. */
  neverConfirm: string[];
  /** The status the Roku answers its launch request with. */
  rokuStatus: number;
}

function newPlayback(): Playback {
  return { url: '', title: '', playing: false, base: 0, since: Date.now(), commands: [] };
}

export function positionOf(playback: Playback, now = Date.now()): number {
  const elapsed = playback.playing ? (now - playback.since) / 1000 : 0;
  return Math.max(0, Math.round((playback.base + elapsed) * 10) / 10);
}

function settle(playback: Playback, now = Date.now()): void {
  playback.base = positionOf(playback, now);
  playback.since = now;
}

export function startPlayback(playback: Playback, url: string, title: string, at = 0): void {
  Object.assign(playback, { url, title, playing: true, base: at, since: Date.now() });
}

export function stopPlayback(playback: Playback): void {
  Object.assign(playback, { url: '', title: '', playing: false, base: 0, since: Date.now() });
}

export function setPlaying(playback: Playback, playing: boolean): void {
  settle(playback);
  playback.playing = playing;
}

export function seekTo(playback: Playback, seconds: number): void {
  settle(playback);
  playback.base = seconds;
}

const rokuDescription = (name: string | null, deviceType = 'urn:roku-com:device:player:1-0') =>
  `<?xml version="1.0" encoding="UTF-8" ?>
<root xmlns="urn:schemas-upnp-org:device-1-0">
  <specVersion><major>1</major><minor>0</minor></specVersion>
  <device>
    <deviceType>${deviceType}</deviceType>
    ${name === null ? '' : `<friendlyName>${name}</friendlyName>`}
    <manufacturer>Roku</manufacturer>
    <modelName>Roku Express</modelName>
  </device>
</root>`;

function ssdpResponses(address: string, location: string, usn: string): Array<Record<string, string>> {
  return ['roku:ecp', 'upnp:rootdevice', 'urn:dial-multiscreen-org:service:dial:1'].map((st) => ({
    'cache-control': 'max-age=3600',
    st,
    usn: `uuid:${usn}::${st}`,
    ext: '',
    server: 'Roku/12.0.0 UPnP/1.0 Roku/12.0.0',
    location,
  }));
}

export class Receivers {
  list: Receiver[] = [];
  lan: LanDevice[] = [];
  hooks: ReceiverHooks = { neverConfirm: [], rokuStatus: 200 };
  private appeared = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.appeared = 0;
    this.hooks = { neverConfirm: [], rokuStatus: 200 };
    this.list = [
      {
        kind: 'googleCast',
        id: 'gcast-living-room-7f3a',
        name: 'Living Room TV',
        connected: false,
        playback: newPlayback(),
      },
      {
        kind: 'fireTv',
        id: 'firetv-bedroom-0c41',
        name: 'Bedroom Fire TV',
        connected: false,
        playback: newPlayback(),
      },
      { kind: 'roku', id: '127.0.0.2', name: 'Den Roku', connected: false, playback: newPlayback() },
    ];
    this.lan = [
      {
        address: '127.0.0.2',
        rokuId: '127.0.0.2',
        responses: ssdpResponses('127.0.0.2', 'http://127.0.0.2:8060/', 'roku:ecp:YN00AB123456'),
        pages: { '/': rokuDescription('Den Roku') },
      },
      // "roku" only in its name and maker: a media renderer, no Roku.
      {
        address: '127.0.0.3',
        responses: ssdpResponses(
          '127.0.0.3',
          'http://127.0.0.3:49152/description.xml',
          'renderer-roku-lookalike',
        ),
        pages: {
          '/description.xml': rokuDescription(
            'Kitchen speaker (works with roku)',
            'urn:schemas-upnp-org:device:MediaRenderer:1',
          ),
        },
      },
      // A Roku description, but its LOCATION names another host than the sender.
      {
        address: '127.0.0.4',
        responses: ssdpResponses('127.0.0.4', 'http://127.0.0.9:8060/', 'roku:ecp:STRANGER0001'),
        pages: {},
      },
      { address: '127.0.0.9', responses: [], pages: { '/': rokuDescription('Elsewhere Roku') } },
      // A Roku type without a friendlyName element.
      {
        address: '127.0.0.5',
        responses: ssdpResponses('127.0.0.5', 'http://127.0.0.5:8060/', 'roku:ecp:NONAME0001'),
        pages: { '/': rokuDescription(null) },
      },
    ];
  }

  find(kind: ReceiverKind, id: unknown): Receiver | undefined {
    return this.list.find((r) => r.kind === kind && r.id === id);
  }

  /** The receiver page's receiver for a channel, made on first use. */
  browser(channel: string): Receiver {
    const known = this.find('browser', channel);
    if (known) return known;
    const made: Receiver = {
      kind: 'browser',
      id: channel,
      name: 'Web browser',
      connected: true,
      playback: newPlayback(),
    };
    this.list.push(made);
    return made;
  }

  /** A receiver that shows up while discovery runs. */
  appear(kind: ReceiverKind, name: string): Receiver {
    this.appeared += 1;
    const n = this.appeared;
    if (kind === 'roku') {
      const address = `127.0.1.${n}`;
      this.lan.push({
        address,
        rokuId: address,
        responses: ssdpResponses(address, `http://${address}:8060/`, `roku:ecp:APPEARED${n}`),
        pages: { '/': rokuDescription(name) },
      });
      const made: Receiver = { kind, id: address, name, connected: false, playback: newPlayback() };
      this.list.push(made);
      return made;
    }
    const id = kind === 'googleCast' ? `gcast-appeared-${n}` : `firetv-appeared-${n}`;
    const made: Receiver = { kind, id, name, connected: false, playback: newPlayback() };
    this.list.push(made);
    return made;
  }

  view(now = Date.now()) {
    return this.list.map((r) => ({
      kind: r.kind,
      id: r.id,
      name: r.name,
      connected: r.connected,
      url: r.playback.url,
      title: r.playback.title,
      state: r.playback.url ? (r.playback.playing ? 'playing' : 'paused') : 'stopped',
      position: positionOf(r.playback, now),
      commands: [...r.playback.commands],
    }));
  }
}
