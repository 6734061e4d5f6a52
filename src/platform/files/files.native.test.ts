/*
 * Checks that a phone upload hands the networking layer the file's address, not its content. A
 * fake FormData and a fake fetch stand in for the whole run: the form collects parts, fetch pushes
 * them into `sent`, and each case compares that list with the one part it expects.
 */
import { files } from './files.native';

type Part = { name: string; value: unknown };

// What React Native's networking is handed: the form's parts, each file part as its { uri } record.
const sent: Part[][] = [];
const original = { fetch: globalThis.fetch, FormData: globalThis.FormData };
beforeAll(() => {
  // Keeps each value as given; a standard FormData would turn the { uri } record into a string.
  globalThis.FormData = class {
    parts: Part[] = [];
    append(name: string, value: unknown) {
      this.parts.push({ name, value });
    }
  } as unknown as typeof FormData;
  globalThis.fetch = (async (_url: string, init: { body: { parts: Part[] } }) => {
    sent.push(init.body.parts);
    return { status: 200, text: async () => '{}' };
  }) as never;
});
afterAll(() => {
  globalThis.fetch = original.fetch;
  globalThis.FormData = original.FormData;
});
beforeEach(() => {
  // Emptied in place, because the fake fetch pushes into this same array.
  sent.length = 0;
});

describe('phone uploads', () => {
  it.each([
    ['a plain path', '/data/user/0/app/files/a.webp', 'file:///data/user/0/app/files/a.webp'],
    ['a file address', 'file:///data/user/0/app/files/a.webp', 'file:///data/user/0/app/files/a.webp'],
    ['a shared content address', 'content://media/external/images/7', 'content://media/external/images/7'],
  ])('sends %s as the part’s address', async (_name, source, uri) => {
    await files.upload('http://server/trim', source, { fieldName: 'data', fileName: 'upload' });
    expect(sent).toEqual([[{ name: 'data', value: { uri, name: 'upload', type: 'application/octet-stream' } }]]);
  });
});
