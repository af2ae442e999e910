// Multipart uploads as the app sends them, for the stand-in's route tests.
import { encodePng } from '../png-encoder';
import { TEST_HOST, type TestService } from '../test-support';

const UPLOAD = '/api/File/upload';

/** Posts a multipart form the way the app builds it. */
export async function upload(
  service: TestService,
  token: string,
  fields: [string, string | { bytes: Buffer; name: string; type?: string }][],
) {
  // The fields are added in the order of the list, so a caller decides whether the file comes
  // before or after the text fields.
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new Blob([new Uint8Array(value.bytes)], { type: value.type ?? 'image/png' }),
        value.name,
      );
  }
  // Wrapping the form in a Response makes the platform encode it. Body and content-type header
  // must both be taken from this one object, because the header names the boundary used in the
  // body.
  const request = new Response(form);
  const response = await service.app.inject({
    method: 'POST',
    url: UPLOAD,
    headers: {
      host: TEST_HOST,
      authorization: `Bearer ${token}`,
      'content-type': request.headers.get('content-type')!,
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: response.statusCode, json: response.json() as Record<string, unknown> };
}

/**
 * The file comes first, so the route has to read on past it to find the fields it checks.
 */
export const appForm = (
  bytes: Buffer,
  entityId = '42',
): [string, string | { bytes: Buffer; name: string }][] => [
  ['file', { bytes, name: 'logo.png' }],
  ['entityType', 'supplier'],
  ['entityId', entityId],
  ['fileType', 'Image'],
  ['isPrimary', 'true'],
];

/**
 * Three by two pixels, all of the same colour, encoded as a real PNG so that the route's check of
 * the bytes accepts it.
 */
export const smallPng = () => encodePng(3, 2, () => [124, 179, 66, 255]);
