/*
 * Table test of the step chosen for a reply: each row builds a reply through one helper, and a
 * single body compares the step it gives.
 */
import { describe, expect, it } from 'vitest';
import { officeReplyStep, type OfficeReply, type OfficeReplyStep } from './office_http_error';

const EDITOR = 'http://hother.localhost:3405/officeweb/share/editor?path=%2Fa.docx';
/**
 * The defaults are a foreign share not yet renewed, so a bare 401 or 403 gives 'renew'; change is
 * spread last and overrides them.
 */
const reply = (status: number, change: Partial<OfficeReply> = {}): OfficeReply => ({ status, url: EDITOR, foreignShare: true, renewed: false, ...change });

describe('officeReplyStep', () => {
  // The icon check looks at the path only: app.ico?v=2 is an icon, while /officeweb/x?name=a.ico
  // is not and fails.
  it.each<[string, OfficeReply, OfficeReplyStep]>([
    ['a success', reply(200), 'none'],
    ['a redirect', reply(302), 'none'],
    ['a first 403 of a foreign share', reply(403), 'renew'],
    ['a first 401 of a foreign share', reply(401), 'renew'],
    ['a second 403 of the same opening', reply(403, { renewed: true }), 'fail'],
    ['a 401 of the own device', reply(401, { foreignShare: false }), 'fail'],
    ['a 404 of the page', reply(404), 'fail'],
    ['a 500 of a stylesheet', reply(500, { url: 'http://hother.localhost:3405/officeweb/editor.css' }), 'fail'],
    ['a 404 of the icon', reply(404, { url: 'http://hother.localhost:3405/favicon.ico' }), 'stopLoading'],
    ['a 404 of an icon with a query', reply(404, { url: 'http://hother.localhost:3405/img/app.ico?v=2', foreignShare: false }), 'stopLoading'],
    ['a 404 of a page whose query ends in ".ico"', reply(404, { url: 'http://hother.localhost:3405/officeweb/x?name=a.ico' }), 'fail'],
  ])('answers %s', (_, given, step) => {
    expect(officeReplyStep(given)).toBe(step);
  });
});
