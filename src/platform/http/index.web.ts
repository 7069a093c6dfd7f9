// Browser: fetch; a file part's address (blob:, data: or http) is read into a Blob first.
import { createFetchHttp } from './fetchHttp';

import type { Http } from './types';

export const http = createFetchHttp(async (form, name, file) => {
  let blob: Blob;
  try {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    blob = await response.blob();
  } catch {
    throw new Error(`Could not read the file ${file.name}`);
  }
  form.append(name, new Blob([blob], { type: file.type || blob.type }), file.name);
}) satisfies Http;
