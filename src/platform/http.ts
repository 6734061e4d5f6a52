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

/** Plain HTTP requests. No time-out and no retry: callers decide. */
export async function httpRequest(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
  const response = await fetch(url, request);
  return {
    status: response.status,
    ok: response.ok,
    text: () => response.text(),
    json: () => response.json() as Promise<unknown>,
  };
}
