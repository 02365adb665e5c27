/*
 * Checks multipart uploads by replacing fetch and FormData with recorders and, where a token
 * matters, the auth manager with a stub. Most tests call uploadMultipart directly and then read
 * the recorded request: its bearer, headers and file name. Others cover error answers, a session
 * that changes during a refresh, and the hook without an organization.
 */
import { act } from '@testing-library/react-native';

import { createApiClient } from '../api-client';
import type { AuthManager } from '../auth-manager';
import { uploadMultipart, UploadError, useUploadImage } from '../devices-uploads';
import { createHarness } from './harness';

type Sent = { url: string; headers: Record<string, string>; form: FormData; credentials?: string };

/**
 * Replaces the global fetch, so call it before uploading. Each call gets its own Response, since a
 * body can be read only once; the returned list fills as requests go out.
 */
function recordUploads(status: number, body: string) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: init.headers as Record<string, string>,
      form: init.body as FormData,
      credentials: init.credentials,
    });
    return new Response(body, { status });
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Only refresh changes the token, to 'fresh'. needsRefresh keeps answering due even afterwards, so
 * a single refresh in a test is not down to the stub turning it off. The session number stays 1
 * unless a test overrides it.
 */
function fakeAuth(token: string | null, due: boolean) {
  let current = token;
  return {
    session: jest.fn(() => 1),
    getAccessToken: jest.fn(() => current),
    needsRefresh: jest.fn(() => due),
    refresh: jest.fn(async () => {
      current = 'fresh';
      return true;
    }),
  } as unknown as AuthManager & { refresh: jest.Mock };
}

// React Native's FormData takes { uri, name } records; record what was appended the way it would see it.
class RecordedForm {
  parts: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value, fileName]);
  }
}
beforeAll(() => {
  // Swapped in for all tests of this file, since the standard FormData would turn a plain { uri,
  // name } object into text and lose its fields.
  global.FormData = RecordedForm as unknown as typeof FormData;
});

/**
 * Pairs each field with its file name. A name given as append's third argument wins over the
 * value's own, so both ways of naming a file read the same.
 */
const fileName = (form: FormData) =>
  (form as unknown as RecordedForm).parts.map(([field, value, name]) => [
    field,
    name ?? (value as { name?: string }).name,
  ]);

test('a token due for refresh is refreshed first and the new bearer is sent', async () => {
  const sent = recordUploads(201, JSON.stringify({ url: '/media/a.png' }));
  const auth = fakeAuth('old', true);
  const client = createApiClient({ baseUrl: 'https://gym.test', auth, locale: () => 'mk' });
  const answer = await uploadMultipart(
    client,
    '/v1/orgs/o1/uploads/images',
    { uri: 'file:///a.png' },
    'image',
  );
  expect(answer).toEqual({ url: '/media/a.png' });
  expect(auth.refresh).toHaveBeenCalledTimes(1);
  expect(sent[0]).toMatchObject({
    url: 'https://gym.test/v1/orgs/o1/uploads/images',
    headers: { Authorization: 'Bearer fresh' },
    credentials: 'include',
  });
  // The client was given the locale 'mk', yet the upload carries no language header.
  expect(sent[0].headers['Accept-Language']).toBeUndefined();
  // The input had only a uri, so the default name 'image' is used.
  expect(fileName(sent[0].form)).toEqual([['file', 'image']]);
});

test('an upload waiting on a refresh while its user signs out is never sent, nor told of', async () => {
  const sent = recordUploads(201, JSON.stringify({ url: 'u' }));
  const auth = fakeAuth('old', true);
  auth.refresh.mockImplementation(async () => {
    // the next user signs in while the refresh is out
    (auth.session as jest.Mock).mockReturnValue(2);
    // The session number went from 1 to 2 during this refresh, and that change is how the upload
    // can tell its user has left.
    return false;
  });
  const client = createApiClient({ baseUrl: 'https://gym.test', auth });
  let settled = false;
  // finally would run on success and on failure, so settled staying false shows that the promise
  // is still pending.
  void uploadMultipart(client, '/p', { uri: 'file:///a.png' }, 'image').finally(() => (settled = true));
  await new Promise((done) => setTimeout(done, 0));
  expect(sent).toEqual([]);
  expect(settled).toBe(false);
});

test('with no token held nothing is refreshed and no bearer is sent; a named file keeps its name', async () => {
  const sent = recordUploads(201, JSON.stringify({ url: 'u' }));
  const auth = fakeAuth(null, true);
  const client = createApiClient({ baseUrl: 'https://gym.test', auth });
  await uploadMultipart(client, '/p', { uri: 'file:///t.pdf', name: 'terms.pdf' }, 'document.pdf');
  expect(auth.refresh).not.toHaveBeenCalled();
  // No Content-Type is set by hand either: fetch derives it from the form, including the boundary
  // that separates the parts.
  expect(sent[0].headers).toEqual({});
  expect(fileName(sent[0].form)).toEqual([['file', 'terms.pdf']]);
});

test('a browser blob without a name gets the default name', async () => {
  const sent = recordUploads(201, JSON.stringify({ url: 'u' }));
  const client = createApiClient({ baseUrl: 'https://gym.test' });
  // A plain Blob has no name property, so the name found below can only come from the default
  // passed here.
  await uploadMultipart(client, '/p', new Blob(['%PDF']), 'document.pdf');
  expect(fileName(sent[0].form)).toEqual([['file', 'document.pdf']]);
});

// The first body is JSON and supplies message and code. The second is HTML, so the message is
// built from the status, 413, and code stays undefined.
test.each([
  [400, JSON.stringify({ code: 'FILE_TYPE', message: 'Only PNG' }), 'Only PNG', 'FILE_TYPE'],
  [413, '<html>too large</html>', 'Upload failed (413)', undefined],
])('an answer %d fails with its message, code and status', async (status, body, message, code) => {
  recordUploads(status, body);
  const client = createApiClient({ baseUrl: 'https://gym.test' });
  // Turns the rejection into a value. Had the upload succeeded, its answer would land here and
  // fail the instance check.
  const failure = await uploadMultipart(client, '/p', { uri: 'file:///x' }, 'image').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(UploadError);
  expect(failure).toMatchObject({ message, code, status });
});

test('without an active gym the upload fails at once and sends nothing', async () => {
  const h = createHarness();
  const { result } = h.render(() => useUploadImage(undefined));
  await act(async () => {
    // The rejection is awaited inside act, so the hook's state updates are applied before fetch is
    // checked.
    await expect(result.current.mutateAsync({ uri: 'file:///a.png' })).rejects.toThrow(
      'No organization selected',
    );
  });
  expect(h.fetchMock).not.toHaveBeenCalled();
});
