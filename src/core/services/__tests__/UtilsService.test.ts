/*
 * Checks the presigned upload with two fakes: `global.fetch` is replaced for the local file and
 * the storage host, while the harness records what passes through the REST client. An upload test
 * installs its fetch mock first, usually through `storageAnswers`. Several checks look at the
 * console spy, because a presigned address carries its signature in the query and must not reach a
 * log line.
 */
import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { SECRETS } from '../../../../jest/secrets';
import { mediaAddressOf, UtilsService } from '../UtilsService';

// The signature in the query is recognisable, so the console guard fails any test that logs it.
const MEDIA = 'https://bucket.storage.example/avatars/pic.jpg';
const PRESIGNED = `${MEDIA}?X-Amz-Expires=300&${SECRETS.presignedQuery}`;
const FILE = 'file:///data/user/0/cache/pic.jpg';
const BYTES = { size: 5, type: 'image/jpeg' };

type FetchInit = { method?: string; headers?: Record<string, string>; body?: unknown };

let h: ApiHarness;
let log: jest.SpyInstance;
const realFetch = global.fetch;
let fetchMock: jest.Mock;
let answerRead: jest.Mock;

// The local file answers its bytes; the storage host answers `status`.
function storageAnswers(status: number) {
  // The fake error text contains the signature, so logging the answer's body would put it on the
  // console.
  answerRead = jest.fn(
    async () => `<Error><SignatureProvided>${SECRETS.presignedQuery}</SignatureProvided>`,
  );
  // Tells the two requests apart by address: the file answers only `blob`, and any other address
  // counts as the storage host.
  fetchMock = jest.fn(async (url: string) => {
    if (url === FILE) return { blob: async () => BYTES };
    return { status, text: answerRead };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

beforeEach(async () => {
  h = await apiHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = realFetch;
  h.http.restore();
  log.mockRestore();
});

describe('uploadImage', () => {
  it('sends the file bytes in one PUT with only the content type, outside the REST client', async () => {
    storageAnswers(200);

    await expect(UtilsService.uploadImage(PRESIGNED, FILE)).resolves.toEqual({
      status: 200,
      url: PRESIGNED,
    });

    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([FILE, PRESIGNED]);
    const init = fetchMock.mock.calls[1][1] as FetchInit;
    expect(init.method).toBe('PUT');
    expect(init.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(init.body).toBe(BYTES);
    // The history covers all methods, so an empty list proves that no request went through the
    // REST client.
    expect(Object.values(h.http.history).flat()).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
    // A browser reports an answer nobody reads as a cancelled request.
    expect(answerRead).toHaveBeenCalledTimes(1);
  });

  it.each([201, 204, 403, 500])(
    'fails on status %i without logging the address',
    async (status) => {
      storageAnswers(status);

      await expect(UtilsService.uploadImage(PRESIGNED, FILE)).rejects.toThrow(
        `Failed to upload image, status code: ${status}`,
      );
      // Two lines appear because the error thrown for the status is caught by the method's own
      // `catch`, logged there and rethrown.
      expect(log.mock.calls.map(([first]) => first)).toEqual(['Error Response:', 'Error:']);
    },
  );

  it('passes a failure to read the file to the caller, and sends nothing', async () => {
    const unreadable = new Error('File not found');
    fetchMock = jest.fn(async () => {
      throw unreadable;
    });
    global.fetch = fetchMock as unknown as typeof fetch;

    // `toBe` asks for the same error object, so wrapping it would fail here.
    await expect(UtilsService.uploadImage(PRESIGNED, FILE)).rejects.toBe(unreadable);
    // One call means the file read alone; the PUT was never reached.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error:', 'File not found');
  });

  it('keeps the signature out of the line when a network failure names the address', async () => {
    storageAnswers(200);
    fetchMock.mockImplementation(async (url: string) => {
      if (url === FILE) return { blob: async () => BYTES };
      throw new TypeError(`Failed to fetch ${PRESIGNED}`);
    });

    await expect(UtilsService.uploadImage(PRESIGNED, FILE)).rejects.toThrow(TypeError);
    // The whole presigned address in the message is replaced by the part before its '?'.
    expect(log).toHaveBeenCalledWith('Error:', `Failed to fetch ${MEDIA}`);
  });
});

describe('mediaAddressOf', () => {
  it.each([
    [PRESIGNED, MEDIA],
    [MEDIA, MEDIA],
    [`${MEDIA}?a=1?b=2`, MEDIA],
    ['', ''],
  ])('%s is stored as %s', (presigned, media) => {
    expect(mediaAddressOf(presigned)).toBe(media);
  });
});

describe('getPresignedURL', () => {
  it('answers an empty address for an answer without one, never failing', async () => {
    // 42 is present but no text, so the type check refuses it.
    h.http.onPost('/user/generate-presigned-url').reply(200, { preSignedUrl: 42 });
    await expect(UtilsService.getPresignedURL('pic.jpg')).resolves.toEqual({ preSignedUrl: '' });
  });
});
