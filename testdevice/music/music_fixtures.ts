/*
 * Name pools of the generated music library. Names are made up; none of them matches a name of
 * the listed songs, so that a search for a listed album finds that album alone.
 */

export const ARTIST_NAMES: readonly string[] = [
  '晚潮乐团',
  '苏晚晴',
  '陆星河',
  'Aria Bloom',
  '北岸电台',
  '白鸽合唱团',
  'Lumen Drive',
  '程一帆',
  '南巷乐队',
  'Harbor Nine',
  '叶知秋',
  '橙色信号',
  'Mira Castell',
  '山海之间',
  '许念安',
  'Velvet Fog',
];

export const ARTIST_CITIES: readonly string[] = ['上海', '台北', '成都', '广州', 'London', 'Berlin', '杭州', 'Oslo'];

export const ALBUM_WORDS: readonly (readonly string[])[] = [
  ['晚风', '远山', '蓝色', '夏夜', '城南', '雨后', '星光', '旧梦', '清晨', '海边', '白鸟', '长街'],
  ['旅程', '回声', '序章', '来信', '花园', '故事', '心事', '笔记', '时光', '航线'],
];

export const TITLE_WORDS: readonly (readonly string[])[] = [
  ['我们的', '慢慢', '无人', '向晚', '远方的', '最后的', '第一', '温柔的', '透明的', '漫长的', 'Paper', 'Golden'],
  ['夏天', '走', '知晓', '灯火', '列车', '告白', '场雪', '月亮', '心跳', '晴天', 'Boats', 'Hours'],
];

export const GENRES: readonly string[] = ['流行', '摇滚', '民谣', 'Jazz', '电子', '古典', 'R&B', '轻音乐'];

export const MOODS: readonly string[] = ['平静', '欢快', '忧郁', '热烈', ''];

export const LYRIC_LINES: readonly string[] = [
  '风吹过安静的街',
  '我们说好不回头',
  'Under the paper sky',
  '灯一盏一盏亮起',
  '把心事写进信里',
  '雨停在窗前',
  'Hold on to the light',
  '走过漫长的冬天',
  '月光落在肩上',
  '一起唱到天明',
];

/** The file formats of the generated songs, in the order the songs cycle through them. */
export const SONG_FORMATS = ['flac', 'mp3', 'mp3', 'aac', 'flac', 'mp3', 'opus'] as const;
