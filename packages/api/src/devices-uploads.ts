// The phone's push registration and the image and document uploads.
import type { RegisterDevice, UploadImageResponse } from '@vumo/contracts';

import { answerOf, useApiMutation } from './accessor-kit';
import { fillPath, sessionEnded, type ApiClient } from './api-client';

type Id = string | undefined;

export function useRegisterDevice() {
  return useApiMutation<RegisterDevice, void>({
    send: async (client, body) => {
      await answerOf(client.POST('/v1/me/device-tokens', { body }));
    },
  });
}

export function useRemoveDevice() {
  return useApiMutation<Pick<RegisterDevice, 'expoToken'>, void>({
    send: async (client, body) => {
      await answerOf(client.DELETE('/v1/me/device-tokens', { body }));
    },
  });
}

/** A file picked on the device (`uri`), or a browser file or blob. */
export type UploadFile = Blob | { uri: string; name?: string; type?: string };

/** A refused upload: the service's message and code, and the HTTP status. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly status: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

function appendFile(form: FormData, file: UploadFile, defaultName: string): void {
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    const name = (file as Blob & { name?: unknown }).name;
    form.append('file', file, typeof name === 'string' && name !== '' ? name : defaultName);
    return;
  }
  const picked = file as { uri: string; name?: string; type?: string };
  // React Native's FormData takes a { uri, name, type } record for a file on the device.
  form.append('file', { ...picked, name: picked.name || defaultName } as unknown as Blob);
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}

/**
 * Sends one file as a multipart form, with the same token and session rules as the REST client but no locale and
 * no replay: an upload whose session ends before it leaves or is answered is dropped.
 */
export async function uploadMultipart(
  client: ApiClient,
  path: string,
  file: UploadFile,
  defaultName: string,
): Promise<UploadImageResponse> {
  const { auth } = client;
  const session = client.session ?? auth?.session();
  const ended = () => auth !== undefined && auth.session() !== session;
  if (ended()) return sessionEnded();
  if (auth && auth.needsRefresh() && auth.getAccessToken() !== null) await auth.refresh();
  if (ended()) return sessionEnded();
  const token = auth?.getAccessToken() ?? null;

  const form = new FormData();
  appendFile(form, file, defaultName);
  let response: Response;
  try {
    response = await fetch(client.baseUrl + path, {
      method: 'POST',
      body: form,
      credentials: 'include',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  } catch (failure) {
    if (ended()) return sessionEnded();
    throw failure;
  }

  const body = await readJson(response);
  if (ended()) return sessionEnded();
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (response.ok) {
    if (typeof record.url === 'string') return record as UploadImageResponse;
    throw new UploadError(
      'The service sent an answer that could not be read',
      'BAD_RESPONSE',
      response.status,
    );
  }
  const message =
    typeof record.message === 'string' && record.message !== ''
      ? record.message
      : `Upload failed (${response.status})`;
  throw new UploadError(message, typeof record.code === 'string' ? record.code : undefined, response.status);
}

function useUpload(orgId: Id, kind: 'images' | 'documents', defaultName: string) {
  return useApiMutation<UploadFile, UploadImageResponse>({
    send: async (client, file) => {
      if (!orgId) throw new Error('No organization selected');
      return uploadMultipart(
        client,
        fillPath(`/v1/orgs/{orgId}/uploads/${kind}`, { orgId }),
        file,
        defaultName,
      );
    },
  });
}

export function useUploadImage(orgId: Id) {
  return useUpload(orgId, 'images', 'image');
}

export function useUploadDocument(orgId: Id) {
  return useUpload(orgId, 'documents', 'document.pdf');
}
