import type { PhotoCamera, PhotoPlace } from './photo_item';

/** The cameras of the seeded pictures, with the settings they are shot at. */
export const CAMERAS: readonly Omit<PhotoCamera, 'iso' | 'exposure' | 'ev'>[] = [
  { make: 'Apple', model: 'iPhone 15 Pro', lens: 'iPhone 15 Pro back triple camera 6.765mm f/1.78', f_number: 1.78, focal_length: 7 },
  { make: 'HUAWEI', model: 'ALN-AL00', lens: 'HUAWEI Mate 60 Pro Main Camera', f_number: 1.4, focal_length: 6 },
  { make: 'Xiaomi', model: '24030PN60C', f_number: 1.63, focal_length: 9 },
  { make: 'Canon', model: 'Canon EOS R6', lens: 'RF24-105mm F4 L IS USM', f_number: 4, focal_length: 50 },
  { make: 'SONY', model: 'ILCE-7M4', lens: 'FE 35mm F1.8', f_number: 1.8, focal_length: 35 },
];

/** Places the seeded pictures are taken at; each picture lies a little off the centre. */
export const PLACES: readonly PhotoPlace[] = [
  { place: '上海市', lat: 31.2304, lng: 121.4737 },
  { place: '北京市', lat: 39.9042, lng: 116.4074 },
  { place: '杭州市', lat: 30.2741, lng: 120.1551 },
  { place: '成都市', lat: 30.5728, lng: 104.0668 },
  { place: '三亚市', lat: 18.2528, lng: 109.512 },
  { place: '东京都', lat: 35.6762, lng: 139.6503 },
  { place: 'Paris', lat: 48.8566, lng: 2.3522 },
];

/** The places of {@link PLACES} that the album of travels abroad takes. */
export const ABROAD: ReadonlySet<string> = new Set(['东京都', 'Paris']);

/** The people the face recognition found; an empty name is a person nobody has named yet. */
export const PEOPLE: readonly { name: string; hidden: boolean }[] = [
  { name: '妈妈', hidden: false },
  { name: '爸爸', hidden: false },
  { name: '小宝', hidden: false },
  { name: '外婆', hidden: false },
  { name: '', hidden: false },
  { name: '', hidden: false },
  { name: '', hidden: false },
  { name: '同事', hidden: true },
];

/** The user albums of a seeded library, and which items each takes. */
export const USER_ALBUMS: readonly { name: string; takes: 'abroad' | 'faces' | 'every_ninth' | 'none' }[] = [
  { name: '旅行', takes: 'abroad' },
  { name: '家人', takes: 'faces' },
  { name: '精选', takes: 'every_ninth' },
  { name: '空相册', takes: 'none' },
];

/** The phones whose backups the library holds. */
export const BACKUP_PHONES: readonly string[] = ['iPhone 15 Pro', 'HUAWEI Mate 60'];

export const DESCRIPTIONS: readonly string[] = ['生日聚会', '海边日落', '第一次走路', '年夜饭', '公园野餐'];
