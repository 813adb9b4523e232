/** The path prefixes of the device's services; every service client builds its paths from one of them. */
export const API_SERVER_NAME = {
  file: '/file',
  setting: '/setting',
  ebook: '/ebook',
  document: '/document',
  network: '/network',
} as const;

export type ApiServerName = typeof API_SERVER_NAME;
