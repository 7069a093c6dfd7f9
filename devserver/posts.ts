// Dev hooks that show what the app posted: messages and comments (GET /dev/posts) and activities
// (GET /dev/activities), oldest first.
import { sendJson } from './http';

import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

export function handlePosts(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: DevState,
): boolean {
  if (req.method !== 'GET') return false;
  if (pathname === '/dev/posts') {
    sendJson(res, 200, {
      posts: state.posts.map((post) => ({
        type: post.type,
        user: post.userId,
        influencerId: post.influencerId,
        userActivityId: post.userActivityId,
        textValue: post.textValue,
        time: post.time,
      })),
    });
    return true;
  }
  if (pathname === '/dev/activities') {
    sendJson(res, 200, { activities: state.activities });
    return true;
  }
  return false;
}
