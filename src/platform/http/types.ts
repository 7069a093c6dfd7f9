// HTTP requests. Every answered request resolves, whatever its status; only a network failure rejects.
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface MultipartFile {
  uri: string;
  name: string;
  type: string;
}

export type MultipartPart = { name: string; value: string } | { name: string; file: MultipartFile };

export interface MultipartBody {
  kind: 'multipart';
  parts: MultipartPart[];
}

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string | MultipartBody;
}

export interface HttpResponse {
  status: number;
  text: string;
  headers: Record<string, string>;
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export const NETWORK_REQUEST_FAILED = 'Network request failed';
