/*
 * Runs one Blob through the web file store: put, move, show, wrap as a form part and delete, then
 * checks what each call does once the path is gone.
 */
import { files } from './index.web';
import { putWebFile } from './web-blobs';

// React Native's URL serves object addresses through a native module the tests lack.
let made = 0;
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('web files over Blobs', () => {
  it('keeps a Blob under its path through a move, serves it, types its form part, deletes it', async () => {
    putWebFile('/web-temp/recording_1.webm', new Blob(['abc'], { type: 'audio/webm' }));
    await files.move('/web-temp/recording_1.webm', '/web-temp/zorvani_1.webm');
    expect(await files.exists('/web-temp/recording_1.webm')).toBe(false);
    expect(await files.exists('/web-temp/zorvani_1.webm')).toBe(true);
    expect(files.displayUri('/web-temp/zorvani_1.webm')).toMatch(/^blob:/);

    const same = files.formPart('/web-temp/zorvani_1.webm', 'zorvani_1.webm', 'audio/webm') as Blob;
    const retyped = files.formPart(
      '/web-temp/zorvani_1.webm',
      'zorvani_1.webm',
      'audio/mp4',
    ) as Blob;
    // The stored type gives back a Blob of that type; another type gives a retyped Blob with the
    // same bytes, so `abc` still reads back.
    expect([same.type, retyped.type, await retyped.text()]).toEqual([
      'audio/webm',
      'audio/mp4',
      'abc',
    ]);

    await files.delete('/web-temp/zorvani_1.webm');
    // The second delete finds no entry and must still resolve.
    await files.delete('/web-temp/zorvani_1.webm');
    expect(await files.exists('/web-temp/zorvani_1.webm')).toBe(false);
    expect(files.displayUri('/web-temp/zorvani_1.webm')).toBe('');
    // `formPart` throws synchronously, hence the wrapping function, while `move` is async and
    // rejects.
    expect(() => files.formPart('/web-temp/zorvani_1.webm', 'a', 'audio/webm')).toThrow();
    await expect(files.move('/web-temp/none.webm', '/web-temp/b.webm')).rejects.toThrow();
  });
});
