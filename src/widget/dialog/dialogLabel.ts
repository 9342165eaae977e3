import type { DialogRequest } from './dialogRequests';

/** What a screen reader names the dialog by: its title, else its message or text, else its purpose. */
export function dialogLabel(request: DialogRequest): string | undefined {
  if (request.kind === 'select') return request.label;
  if ('title' in request) return request.title;
  if ('message' in request) return request.message;
  if ('text' in request) return request.text;
  return undefined;
}
