import type { HttpRequest, MultipartBody } from '../http_transport';

function formDataOf(body: MultipartBody): FormData {
  const form = new FormData();
  for (const part of body.multipart) {
    if (!('filename' in part)) form.append(part.name, part.value);
    // Bodies are never shared memory, which is all that sets ArrayBufferLike apart from ArrayBuffer here.
    else form.append(part.name, new Blob([part.data as Uint8Array<ArrayBuffer>], { type: part.contentType ?? 'application/octet-stream' }), part.filename);
  }
  return form;
}

/**
 * The body and headers as the browser takes them. A multipart body becomes FormData, and any
 * content type the caller gave for it is dropped: only the browser knows the boundary it writes.
 * A Content-Length is dropped too: the browser writes its own and refuses to be given one.
 */
export function browserRequestBody(request: HttpRequest): { body: XMLHttpRequestBodyInit | undefined; headers: Record<string, string> } {
  const headers = Object.fromEntries(Object.entries(request.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-length'));
  const body = request.body;
  if (body === undefined || typeof body === 'string') return { body, headers };
  if (body instanceof Uint8Array) return { body: body as Uint8Array<ArrayBuffer>, headers };
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  return { body: formDataOf(body), headers };
}
