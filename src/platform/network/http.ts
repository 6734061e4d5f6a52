/** An HTTP answer, read once as text or JSON. */
export type HttpResponse = {
  status: number;
  ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
};

export type HttpRequest = {
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
};

/**
 * Plain HTTP requests. No time-out and no retry: callers decide. A request that gets no answer fails
 * with "Network request failed" everywhere (the browser's own fetch says "Failed to fetch"), as the
 * phones and the file uploads do, so callers tell a lost connection from a server's error alike.
 */
export async function httpRequest(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(url, request);
  } catch (error) {
    throw new Error('Network request failed', { cause: error });
  }
  return {
    status: response.status,
    ok: response.ok,
    text: () => response.text(),
    json: () => response.json() as Promise<unknown>,
  };
}
