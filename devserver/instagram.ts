// The Instagram Stories stand-in: whether "Instagram" is installed, and the stories shared to it.
import { HttpError, parseJson, readBody, requireRecord, sendJson } from './http';
import { pictureFormat } from './pictureFormat';
import { standInValue } from './standInStore';
import { sendBuffer } from './staticFiles';

import type { PictureFormat } from './pictureFormat';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const PREFIX = '/instagram/';
const DEV_SWITCH = '/dev/instagram';
const DEV_STORIES = '/dev/instagram-stories';
/**
 * The limit counts the JSON text, not the picture. Base64 spends 4 characters on 3 bytes, so a 16
 * MiB body carries a picture of just under 12 MiB.
 */
const BODY_LIMIT = 16 * 1024 * 1024;

interface Story extends PictureFormat {
  n: number;
  appId: string;
  bytes: number;
  receivedAt: string;
  data: Buffer;
}

/**
 * The starting value is installed, with no stories. The handlers change this object in place, so
 * they rely on getting the same one back for the same state.
 */
const instagramOf = (state: DevState) =>
  standInValue(state, 'instagram', () => ({ installed: true, stories: [] as Story[] }));

function allow(req: IncomingMessage, method: string) {
  if (req.method !== method) throw new HttpError(405, 'Method not allowed.');
}

/**
 * Fails with 413 above the limit and 400 for text that is not JSON. An empty body parses to
 * undefined, which requireRecord also refuses with 400.
 */
async function body(req: IncomingMessage) {
  return requireRecord(parseJson(await readBody(req, BODY_LIMIT)));
}

/**
 * Drops the picture bytes, which JSON would otherwise spell out as a long list of numbers.
 */
const listed = ({ data: _data, ...story }: Story) => story;

/** Answers the stand-in's routes; false when the path is not one of them. */
export async function handleInstagram(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
): Promise<boolean> {
  const { pathname } = url;
  const instagram = instagramOf(state);
  if (pathname === `${PREFIX}installed`) {
    allow(req, 'GET');
    sendJson(res, 200, { installed: instagram.installed });
    return true;
  }
  if (pathname === `${PREFIX}stories`) {
    allow(req, 'POST');
    const { backgroundImage, appId } = await body(req);
    if (!instagram.installed) throw new HttpError(404, 'Instagram is not installed.');
    if (typeof backgroundImage !== 'string' || backgroundImage === '') {
      throw new HttpError(400, 'Bad request: backgroundImage is missing.');
    }
    // Takes off a data URL head up to its first comma; bare base64 stays as it is. Decoding skips
    // invalid characters instead of throwing, so the format check below is what refuses text that
    // holds no picture.
    const data = Buffer.from(backgroundImage.replace(/^data:[^,]*,/, ''), 'base64');
    const format = pictureFormat(data);
    if (!format) throw new HttpError(415, 'The background image is not a PNG or JPEG picture.');
    // Stories are only ever appended, so length + 1 numbers them 1, 2, 3 without repeats.
    const story: Story = {
      n: instagram.stories.length + 1,
      appId: typeof appId === 'string' ? appId : '',
      ...format,
      bytes: data.length,
      receivedAt: new Date().toISOString(),
      data,
    };
    instagram.stories.push(story);
    sendJson(res, 201, listed(story));
    return true;
  }
  if (pathname === DEV_SWITCH) {
    allow(req, 'POST');
    const { installed } = await body(req);
    if (typeof installed !== 'boolean')
      throw new HttpError(400, 'Bad request: installed must be true or false.');
    instagram.installed = installed;
    sendJson(res, 200, { installed });
    return true;
  }
  if (pathname === DEV_STORIES) {
    allow(req, 'GET');
    sendJson(res, 200, instagram.stories.map(listed));
    return true;
  }
  if (pathname.startsWith(`${DEV_STORIES}/`)) {
    allow(req, 'GET');
    // Text that is no number becomes NaN and an empty rest becomes 0. Neither equals a story's n,
    // so both end in 404.
    const n = Number(pathname.slice(DEV_STORIES.length + 1));
    const story = instagram.stories.find((candidate) => candidate.n === n);
    if (!story) throw new HttpError(404, 'No such story.');
    sendBuffer(req, res, story.data, story.type);
    return true;
  }
  return false;
}
