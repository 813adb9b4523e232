import { pathOfUrl } from '../../../../helps/http/device_url';

/** What the viewer does about one reply of its editor page. */
export type OfficeReplyStep =
  /** Not an error. */
  | 'none'
  /** Renew the other device's sign-in and open the editor again. */
  | 'renew'
  /** Stop showing the spinner; the page stands (a missing icon does not fail it). */
  | 'stopLoading'
  /** Show the failed screen. */
  | 'fail';

export interface OfficeReply {
  readonly status: number;
  readonly url: string;
  /** The file lies in another device's share. */
  readonly foreignShare: boolean;
  /** That device's sign-in was already renewed for this opening. */
  readonly renewed: boolean;
}

/**
 * The viewer's step for a reply: 401 and 403 of a foreign share renew that device's sign-in, at
 * most once per opening (a second refusal fails, so a device that keeps refusing cannot keep the
 * editor reloading); any other error stops the loading and fails the page, unless it was for an icon.
 */
export function officeReplyStep({ status, url, foreignShare, renewed }: OfficeReply): OfficeReplyStep {
  if (status < 400) return 'none';
  if ((status === 401 || status === 403) && foreignShare && !renewed) return 'renew';
  return pathOfUrl(url).endsWith('.ico') ? 'stopLoading' : 'fail';
}
