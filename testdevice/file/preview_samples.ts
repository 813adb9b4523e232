import type { FileNode } from './file_store';

/** The folder of the admin's drive that the viewer tests add their samples to. */
export const PREVIEW_SAMPLES_FOLDER = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/预览图片';

const MODIFY = 1748764800000;

/** The protected document opens with this password. */
export const PROTECTED_PDF_PASSWORD = 'zorvi-pages';

/**
 * Files the page-image and picture viewers are tried on, in the form of the scenario trees: a
 * document of 12 pages, a protected one, a picture only the device can render, and a picture
 * with its blur hash. Added through the test control, so the seeded listings stay as they are.
 */
export const PREVIEW_SAMPLES: Record<string, Partial<FileNode>> = {
  [`${PREVIEW_SAMPLES_FOLDER}/十二页文档.pdf`]: {
    modify: MODIFY,
    content: { kind: 'pdf', pages: Array.from({ length: 12 }, (_, index) => `Page ${index + 1}`) },
  },
  [`${PREVIEW_SAMPLES_FOLDER}/受保护文档.pdf`]: {
    modify: MODIFY,
    content: { kind: 'pdf', pages: ['Secret page 1', 'Secret page 2', 'Secret page 3'], password: PROTECTED_PDF_PASSWORD },
  },
  [`${PREVIEW_SAMPLES_FOLDER}/设计稿.psd`]: { modify: MODIFY, content: { kind: 'filler', size: 4096, seed: '设计稿' } },
  [`${PREVIEW_SAMPLES_FOLDER}/山景.png`]: {
    modify: MODIFY,
    blurhash: 'TlGH.C%OSO7jOajuN}Wsju%4oga}',
    content: { kind: 'png', width: 80, height: 120, colour: '#6366f1' },
  },
};
