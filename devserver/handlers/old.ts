import { defineRest, onReset } from '../registry';

// The older API server: its GraphQL roots are registered with defineRoots('old', …)
// by the areas that still use it; here lives the photo upload of the review forms.

const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
let nextFileId = 1;

onReset(() => {
  nextFileId = 1;
});

defineRest({
  side: 'shop',
  method: 'POST',
  path: '/old/api/file/upload',
  handler: ({ headers, body }) => {
    if (!headers['x-people-token']) return { status: 401, body: { error: 'Only auth' } };
    if (Buffer.byteLength(body) > UPLOAD_LIMIT_BYTES) {
      return { status: 413, body: { error: 'Файл сильно большой' } };
    }
    const id = nextFileId++;
    return { body: { data: { id, url: `/old/upload/${id}.jpg` } } };
  },
});
