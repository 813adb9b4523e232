// A Map, so that names like "constructor" find nothing on the prototype.
const ICONS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    xls: 'assets/svgs/file_excel.svg',
    xlsx: 'assets/svgs/file_excel.svg',
    pdf: 'assets/svgs/file_pdf.svg',
    zip: 'assets/svgs/file_zip.svg',
    ppt: 'assets/svgs/file_ppt.svg',
    pptx: 'assets/svgs/file_ppt.svg',
    doc: 'assets/svgs/file_word.svg',
    txt: 'assets/svgs/file_txt.svg',
    md: 'assets/svgs/file_txt.svg',
    text: 'assets/svgs/file_txt.svg',
    flac: 'assets/svgs/file_audio.svg',
    mp3: 'assets/svgs/file_audio.svg',
    mp4: 'assets/svgs/file_video.svg',
    flv: 'assets/svgs/file_video.svg',
    rmvb: 'assets/svgs/file_video.svg',
    mvb: 'assets/svgs/file_video.svg',
    mkv: 'assets/svgs/file_video.svg',
    '': 'assets/svgs/file_single.svg',
  }),
);

/** The icon asset of a file extension (without the dot, any case); other types get the generic icon. */
export function getTypeIcon(extension: string): string {
  return ICONS.get(extension.toLowerCase()) ?? 'assets/svgs/file_other.svg';
}
