/*
 * Checks the single slot through which requestPackAhead hands an answer to takePackRequest.
 * fetchPack is mocked, so the number and arguments of its calls tell a reused answer from a new
 * request. Times are passed in as plain numbers, so no clock has to be faked.
 */
import { AHEAD_KEPT_MS, requestPackAhead, takePackRequest } from './packAhead';
import { fetchPack } from './packRequests';

jest.mock('./packRequests', () => ({ fetchPack: jest.fn() }));
const fetchPackMock = jest.mocked(fetchPack);

const answer = (id: string) => ({ pack: { id, name: id, publisher: '', stickers: [] } });

beforeEach(() => {
  fetchPackMock.mockReset();
  fetchPackMock.mockImplementation((id) => Promise.resolve(answer(id)));
  // Nothing left over from the case before.
  void takePackRequest('none');
  // Emptying the slot calls fetchPack itself, as no request for that id waits there. mockClear
  // forgets that call but keeps the implementation, which mockReset would remove.
  fetchPackMock.mockClear();
});

describe('a pack asked for as it is pressed', () => {
  it('is handed to the first load of that pack, once; the next load asks again', async () => {
    requestPackAhead('cats', 1000);
    expect(fetchPackMock).toHaveBeenCalledTimes(1);
    // An age of exactly 1000 ms is still accepted; 1001 ms is the "too late" case below.
    await expect(takePackRequest('cats', 1000 + AHEAD_KEPT_MS)).resolves.toEqual(answer('cats'));
    expect(fetchPackMock).toHaveBeenCalledTimes(1);
    await takePackRequest('cats', 1000 + AHEAD_KEPT_MS);
    expect(fetchPackMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another pack', 'dogs', 1000],
    ['too late', 'cats', 1000 + AHEAD_KEPT_MS + 1],
  ])('is not used for %s: the load asks anew', async (_case, id, now) => {
    requestPackAhead('cats', 1000);
    await expect(takePackRequest(id, now)).resolves.toEqual(answer(id));
    expect(fetchPackMock.mock.calls).toEqual([['cats'], [id]]);
    // And it is gone: a later load of its own pack asks again too.
    await takePackRequest('cats', 1000);
    expect(fetchPackMock).toHaveBeenCalledTimes(3);
  });

  it('hands its failure to the load that takes it, and fails unseen when none does', async () => {
    fetchPackMock.mockRejectedValue(new Error('The server could not be reached.'));
    requestPackAhead('cats', 1000);
    await expect(takePackRequest('cats', 1000)).rejects.toThrow('The server could not be reached.');
    requestPackAhead('dogs', 1000);
    // This request takes the slot from "dogs", so nobody will ever receive that rejected promise.
    requestPackAhead('birds', 1000);
    await Promise.resolve();
  });
});
