/*
 * Checks the editor address and credential computed for each kind of place: the own device's file,
 * another device's share and a share of the own device. Each row gives a place with the exact URL
 * and authorization expected, so parameter order and encoding are fixed too.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { officeEditorTarget, type OfficeEditorPlace } from './office_editor_target';

/**
 * The space, "#" and Chinese characters must all be escaped; a bare "#" would end the query and
 * cut off mode and platform.
 */
const ITEM = VfsFileListDataDataContents.create({ name: '报告 #1.docx', path: '/pool/home/报告 #1.docx' });
/**
 * Has no path, so in the share rows the path can come only from the shared file.
 */
const EMPTY = VfsFileListDataDataContents.create({});
const P2P = 'p2pfile://hother.zorvi-p2p.net/code9';
const own: OfficeEditorPlace = { port: 3406, item: ITEM, currentHostId: 'hcurrent', storedToken: 'stored-token' };
/**
 * The host id differs from the host in the link, which shows that the URL is built from the
 * sign-in's id.
 */
const foreign = (authorization: string) => ({ hostId: 'hother-cid', authorization, p2pLink: P2P });
const share = (path: string | undefined, shareLink = P2P) => ShareFileEntity.create({ url: shareLink, name: 'a.docx', path });

describe('officeEditorTarget', () => {
  // Whether foreign is set decides the page, host and credential; shareFile alone only changes the
  // path. So the own device's share keeps /officeweb/editor and the stored token. With no share
  // path, "?path=/in/b.docx" in the link yields "/in/b.docx", which is then encoded as
  // %2Fin%2Fb.docx.
  it.each<[string, OfficeEditorPlace, string, string]>([
    [
      'a file of the own device',
      own,
      'http://hcurrent.localhost:3406/officeweb/editor?path=%2Fpool%2Fhome%2F%E6%8A%A5%E5%91%8A%20%231.docx&mode=view&platform=app',
      'stored-token',
    ],
    [
      'a file of another device’s share, its token without "Bearer "',
      { ...own, item: EMPTY, shareFile: share('/docs/a b.docx'), foreign: foreign('Bearer other-token') },
      `http://hother-cid.localhost:3406/officeweb/share/editor?path=%2Fdocs%2Fa%20b.docx&mode=view&platform=app&url=${encodeURIComponent(P2P)}`,
      'other-token',
    ],
    [
      'a foreign share whose token has no "Bearer "',
      { ...own, item: EMPTY, shareFile: share('/a.docx'), foreign: foreign('bare-token') },
      `http://hother-cid.localhost:3406/officeweb/share/editor?path=%2Fa.docx&mode=view&platform=app&url=${encodeURIComponent(P2P)}`,
      'bare-token',
    ],
    [
      'a shared file without a path, named by its link',
      { ...own, item: EMPTY, shareFile: share(undefined, `${P2P}?path=/in/b.docx`), foreign: foreign('Bearer t') },
      `http://hother-cid.localhost:3406/officeweb/share/editor?path=%2Fin%2Fb.docx&mode=view&platform=app&url=${encodeURIComponent(P2P)}`,
      't',
    ],
    [
      'a file of a share of the own device',
      { ...own, item: EMPTY, shareFile: share('/docs/c.docx') },
      'http://hcurrent.localhost:3406/officeweb/editor?path=%2Fdocs%2Fc.docx&mode=view&platform=app',
      'stored-token',
    ],
    ['an item without a path', { ...own, item: EMPTY }, 'http://hcurrent.localhost:3406/officeweb/editor?path=&mode=view&platform=app', 'stored-token'],
  ])('opens %s', (_, place, url, authorization) => {
    expect(officeEditorTarget(place)).toEqual({ url, authorization });
  });
});
