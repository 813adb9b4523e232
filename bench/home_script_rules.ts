/**
 * Which code a sign-in may load before the home tab is usable. The tab bar's first tab, "首页"
 * (the route "/"), opens on its first media app, 影视; the other tabs are 云盘 (src/page/files/),
 * 分享 (src/page/contacts/) and 更多 (src/page/settings/ with its user and network pages), and
 * the home's other apps (音乐, 图书, 文档, 照片) show only once picked.
 */

/**
 * The page code the home may bring: the sign-in's own pages, the tab shell and the route table
 * with the readers of its pages' arguments, the home tab, the app it shows first with its cards
 * (and the offline state they show), the media apps' shared parts that it draws, and the photo
 * backup that the tab shell wakes.
 */
const HOME_PAGES = [
  'src/page/login/',
  'src/page/root/',
  'src/page/route_table.tsx',
  'src/page/route_pages.tsx',
  'src/page/apps/television-film/exo_player/exo_player_route_args.ts',
  'src/page/contacts/chat/chat_route_cleant_at.ts',
  'src/page/contacts/list_items/cached_contacts.ts',
  'src/page/contacts/contacts_list/contacts_list_group.ts',
  'src/page/settings/media/media_type.ts',
  'src/page/settings/network/network_help.ts',
  'src/page/apps/television-film/offline/tv_download_status_helper.ts',
  'src/page/apps/television-film/offline/picked_download.ts',
  'src/page/settings/album/vm/',
  'src/page/placeholder/',
  'src/page/apps/home/',
  'src/page/apps/television-film/home/',
  'src/page/apps/television-film/components/',
  'src/page/apps/components/',
];

/** Parts of those folders that only a tap opens: the editors and the trash sheet. */
const NOT_DRAWN_BY_HOME = ['src/page/apps/components/editor/', 'src/page/apps/components/trash/'];

/** Code of services the home does not show, by module path prefix. */
const UNSHOWN_SERVICES: readonly (readonly [service: string, prefixes: readonly string[]])[] = [
  [
    'music and audio players',
    ['src/providers/audio/', 'src/helps/audio_cache/', 'src/platform/browser/browser_audio_player.ts', 'src/providers/matrix_audio_player_provider.ts'],
  ],
  ['video player and HLS', ['src/platform/browser/video_player/', 'node_modules/hls.js/', 'node_modules/hls-parser/', 'src/helps/hls/']],
  ['casting', ['src/helps/cast/', 'node_modules/@xmldom/']],
  [
    'maps',
    [
      'node_modules/maplibre-gl/',
      'node_modules/world-atlas/',
      'node_modules/topojson-client/',
      'src/platform/browser/maplibre_',
      'src/platform/browser/map_land_outlines.ts',
      'src/helps/map/',
    ],
  ],
  [
    'PDF',
    [
      'node_modules/pdfjs-dist/',
      'src/platform/browser/pdfjs_',
      'src/platform/browser/browser_pdf_renderer.ts',
      'src/platform/browser/blob_range_transport.ts',
      'src/helps/media/pdf_renderer_holder.ts',
    ],
  ],
  [
    'EPUB',
    ['node_modules/@likecoin/epub-ts/', 'src/platform/epub_', 'src/platform/browser/browser_epub_loader.ts', 'src/helps/book/', 'node_modules/dompurify/'],
  ],
  [
    'chat',
    [
      'node_modules/matrix-js-sdk/',
      'node_modules/matrix-widget-api/',
      'node_modules/@matrix-org/',
      'node_modules/matrix-encrypt-attachment/',
      'src/im/',
      'node_modules/file-type/',
      'node_modules/mime/',
    ],
  ],
  ['chat pictures and the picture viewer', ['src/platform/chat_pictures.ts', 'node_modules/yet-another-react-lightbox/']],
  ['voice messages', ['node_modules/opus-recorder/', 'src/platform/browser/opus_voice_recorder.ts', 'src/platform/voice_']],
  ['QR codes', ['node_modules/jsqr/', 'node_modules/qrcode/', 'src/helps/qr/']],
  ["the video detail's poster colours", ['node_modules/node-vibrant/', 'src/platform/browser/vibrant_poster_palettes.ts']],
  ['picture cropping', ['node_modules/react-easy-crop/', 'src/platform/browser/cover_cropper_view.tsx']],
  ['text file preview', ['node_modules/jschardet/']],
  ['contact sorting', ['node_modules/pinyin-pro/']],
];

/** Why a module should not have come before the home was usable, or undefined when it may. */
export function whyNotBeforeHome(module: string): string | undefined {
  if (module.startsWith('src/page/')) {
    const drawn = HOME_PAGES.some((allowed) => module.startsWith(allowed)) && !NOT_DRAWN_BY_HOME.some((apart) => module.startsWith(apart));
    return drawn ? undefined : "pages the home tab does not draw (other tabs', the home's other apps', sheets opened by a tap)";
  }
  return UNSHOWN_SERVICES.find(([, prefixes]) => prefixes.some((prefix) => module.startsWith(prefix)))?.[0];
}

/** Where an offending module is reported: a package's modules together under its name, the app's own by their folder. */
export function reportGroupOf(module: string): { group: string; name: string } {
  const packagePath = /^node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(module);
  if (packagePath) return { group: `package ${packagePath[1]}`, name: packagePath[2]! };
  const cut = module.lastIndexOf('/');
  return { group: module.slice(0, cut + 1), name: module.slice(cut + 1) };
}
