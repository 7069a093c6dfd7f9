/*
 * Renders the pairing screen on in-memory platform modules and feeds it code texts as the camera
 * would. The screen's results are read in three places: the devices handed to the callback, the
 * stored pairing payload, and the alerts and opened links. Payload and update flag live in modules
 * that outlast a test, so both are cleared before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allLogs } from '@/core/debugLogger';
import { CastDeviceType } from '@/core/enums';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCodeScanner } from '@/platform/codeScanner/memory';
import { memoryHelpBeacon } from '@/platform/helpBeacon/memory';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';

import { CastToBrowserScanQRScreen } from './CastToBrowserScanQRScreen';
import { qrPayload, setQrCodeNeedsAppUpdate, setQrPayload } from './qrPayload';

const KEY = '0123456789abcdef0123';
/**
 * Builds a pairing link; a null version leaves the v parameter out altogether. The endpoint is
 * percent-encoded because it is itself a URL inside a query string.
 */
const code = (v: string | null, pae = 'http://localhost:8080/realtime/auth', channel = 'private-zerlin-a') =>
  `https://velquist.app.link/zerlin?pci=${channel}&pae=${encodeURIComponent(pae)}&pc=mt1${v === null ? '' : `&v=${v}`}&pak=${KEY}`;

let shown: unknown[];

// The callback pushes to whatever array shown holds at that moment, so the fresh array of each
// test collects only its own devices.
beforeEach(() => {
  memoryAlerts.reset();
  memoryLinkOpener.reset();
  memoryHelpBeacon.reset();
  setQrPayload({});
  setQrCodeNeedsAppUpdate(false);
  shown = [];
  render(
    <CastToBrowserScanQRScreen
      route={{ params: { showDevicePickerAgain: (device) => shown.push(device) } }}
    />,
  );
});

/**
 * The void makes the act callback return undefined, so act stays synchronous and the results can
 * be checked on the next line.
 */
const scan = (text: string) => act(() => void memoryCodeScanner.scan(text));

describe('the pairing screen', () => {
  it('tells where to go and offers its help article', () => {
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    expect(screen.getByText('localhost:8080/receiver')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Help with pairing'));
    expect(memoryHelpBeacon.snapshot().suggestedArticles).toEqual(['603d53150a2dae5b58fb4968']);
  });

  // The second code names another channel, so a second pairing would show up as a second entry.
  it('pairs the browser of an accepted code once, logging the payload without its key', () => {
    scan(code('1'));
    scan(code('1', undefined, 'private-zerlin-b'));
    expect(shown).toEqual([
      { idOrIP: 'private-zerlin-a', friendlyName: 'localhost:8080/receiver', type: CastDeviceType.Browser },
    ]);
    expect(qrPayload.pak).toBe(KEY);
    // Takes the newest matching line, since the log may hold lines of earlier tests; the empty
    // fallback makes the next check fail plainly when there is none.
    const line = allLogs.filter((l) => l.includes('QR payload')).at(-1) ?? '';
    expect(line).toContain('private-zerlin-a');
    expect(line).not.toContain(KEY);
  });

  // The closing scan of a code without a version must pair, which proves that the rejected text
  // did not end the reading.
  it.each([
    ['another QR code', 'https://example.com/menu'],
    ['a code for another auth endpoint', code('1', 'https://evil.example/auth')],
  ])('ignores %s and keeps reading', (_name, text) => {
    scan(text);
    expect(shown).toEqual([]);
    expect(qrPayload).toEqual({});
    scan(code(null));
    expect(shown).toHaveLength(1);
  });

  it('asks for an update on a version 2 code, then ignores every code, even of version 1', () => {
    scan(code('2'));
    expect(memoryAlerts.alerts).toHaveLength(1);
    expect(memoryAlerts.alerts[0]).toMatchObject({
      title: 'Please update the app to use this feature',
      message: '',
    });
    memoryAlerts.press('UPDATE');
    expect(memoryLinkOpener.opened).toHaveLength(1);
    scan(code('1'));
    scan(code('2'));
    expect(memoryAlerts.alerts).toHaveLength(1);
    expect(shown).toEqual([]);
  });
});
