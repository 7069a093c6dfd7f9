// Android: fetch; React Native's FormData reads a file part from {uri, name, type}.
import { createFetchHttp } from './fetchHttp';

import type { Http } from './types';

export const http = createFetchHttp(async (form, name, file) => {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}) satisfies Http;
