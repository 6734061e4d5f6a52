/*
 * Checks httpRequest against a replaced global fetch, so nothing reaches the network. A rejected
 * fetch must surface as one fixed message, while an error status must come back as an ordinary
 * answer.
 */
import { httpRequest } from './http';

/**
 * Each test overwrites the global, so the real one is put back afterwards.
 */
const originalFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = originalFetch;
});

describe('httpRequest', () => {
  it('fails a request that gets no answer with "Network request failed", keeping the cause', async () => {
    const lost = new TypeError('Failed to fetch');
    globalThis.fetch = jest.fn().mockRejectedValue(lost);
    const failure = httpRequest('http://server.test/ping', { method: 'POST', body: '{}' });
    await expect(failure).rejects.toMatchObject({ message: 'Network request failed', cause: lost });
  });

  it('hands on an answer, an error status included, without failing', async () => {
    globalThis.fetch = jest.fn().mockResolvedValue(new Response('{"error":"busy"}', { status: 429 }));
    const response = await httpRequest('http://server.test/ping');
    expect([response.status, response.ok]).toEqual([429, false]);
    expect(await response.json()).toEqual({ error: 'busy' });
    // An omitted request reaches fetch as the default empty object.
    expect(globalThis.fetch).toHaveBeenCalledWith('http://server.test/ping', {});
  });
});
