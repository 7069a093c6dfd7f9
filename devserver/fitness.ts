// The fitness-data stand-in: logged workout sessions and body weights, listed for tests.
import { HttpError, parseJson, readBody, requireRecord, sendJson } from './http';
import { standInValue } from './standInStore';

import type { JsonRecord } from './http';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT = 64 * 1024;

/**
 * Builds a new record from the four known fields, so others in the body are dropped. An endTime
 * that is not a number becomes null, and a missing applicationId becomes an empty text.
 */
function session(body: JsonRecord): JsonRecord {
  const { name, startTime, endTime, applicationId } = body;
  if (typeof name !== 'string') throw new HttpError(400, 'Bad request: name must be a text.');
  // The finite check matters even for parsed JSON, since a number such as 1e999 parses to
  // Infinity.
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) {
    throw new HttpError(400, 'Bad request: startTime must be milliseconds.');
  }
  return {
    name,
    startTime,
    endTime: typeof endTime === 'number' ? endTime : null,
    applicationId: String(applicationId ?? ''),
  };
}

function weight(body: JsonRecord): JsonRecord {
  const { date, unit, value } = body;
  if (typeof date !== 'string' || Number.isNaN(Date.parse(date)))
    throw new HttpError(400, 'Bad request: date must be ISO 8601.');
  if (unit !== 'pound') throw new HttpError(400, 'Bad request: unit must be "pound".');
  if (typeof value !== 'number' || !(value > 0))
    throw new HttpError(400, 'Bad request: value must be a positive number.');
  return { date, unit, value };
}

export async function handleFitness(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
): Promise<boolean> {
  // The lists are changed in place by push, so a later listing shows a record only if the same
  // object comes back for the same state.
  const data = standInValue(state, 'fitness', () => ({
    sessions: [] as JsonRecord[],
    weights: [] as JsonRecord[],
  }));
  const { pathname } = url;
  if (pathname === '/fitness/sessions' || pathname === '/fitness/weights') {
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    const body = requireRecord(parseJson(await readBody(req, BODY_LIMIT)));
    // The validators throw before anything is stored, so a refused body leaves both lists as they
    // were. The receipt time is added here as ISO text, and the client gets back the very record
    // that was stored.
    const record = {
      ...(pathname.endsWith('sessions') ? session(body) : weight(body)),
      receivedAt: new Date().toISOString(),
    };
    (pathname.endsWith('sessions') ? data.sessions : data.weights).push(record);
    sendJson(res, 201, record);
    return true;
  }
  if (pathname === '/dev/fitness') {
    if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed.');
    sendJson(res, 200, data);
    return true;
  }
  return false;
}
