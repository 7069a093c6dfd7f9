// The video id of a YouTube address: watch?v=, youtu.be/, /embed/, /shorts/, /live/ and /v/.
const ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = /^(?:www\.|m\.|music\.)?(?:youtube\.com|youtube-nocookie\.com)$/i;

export function extractVideoId(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Not a YouTube address: ${address}`);
  }
  const host = url.hostname;
  let candidate: string | null = null;
  if (/^youtu\.be$/i.test(host)) candidate = url.pathname.split('/')[1] ?? null;
  else if (HOSTS.test(host)) {
    const segments = url.pathname.split('/').filter(Boolean);
    if (segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (['embed', 'shorts', 'live', 'v'].includes(segments[0] ?? '')) candidate = segments[1] ?? null;
  }
  if (!candidate || !ID.test(candidate)) throw new Error(`No video id in the address: ${address}`);
  return candidate;
}
