import type { VideoIntegrity } from '../../../../providers/tv_offline/offline_results';

const SEPARATOR = ' · ';
const SHOWN_MISSING = 5;
const LISTED_PROBLEMS = 10;

/** The subtitle a row shows: year · genres, only the genres for a title without a year (its year part is 0). */
export function offlineRowSubtitle(subtitle: string): string {
  const first = subtitle.indexOf(SEPARATOR);
  const year = first < 0 ? subtitle : subtitle.slice(0, first);
  if (!/^[+-]?\d+$/.test(year.trim()) || Number.parseInt(year, 10) !== 0) return subtitle;
  return subtitle.slice(subtitle.lastIndexOf(SEPARATOR) + SEPARATOR.length);
}

/** The body of "发现文件缺失": the counts, the valid share with one decimal, and the first five missing names. */
export function missingFilesText({ totalFiles, validFiles, missingFiles, missingFileNames }: VideoIntegrity): string {
  const percent = totalFiles === 0 ? '0.0' : ((validFiles / totalFiles) * 100).toFixed(1);
  const names = missingFileNames.length === 0 ? '' : `\n缺失的文件（部分）:\n${missingFileNames.slice(0, SHOWN_MISSING).join('\n')}`;
  return `检测到视频文件不完整\n\n总文件数: ${totalFiles}\n有效文件: ${validFiles} (${percent}%)\n缺失文件: ${missingFiles}\n${names}`;
}

/** The body of "检查完成" for a whole copy. */
export function passedCheckText({ totalFiles, validFiles, missingFiles }: VideoIntegrity): string {
  return `视频文件完整性检查通过\n\n总文件数: ${totalFiles}\n有效文件: ${validFiles}\n缺失文件: ${missingFiles}\n\n视频文件完好，可以正常播放。`;
}

/** The title and body of the summary of a check of every copy. */
export function checkAllSummary(total: number, problems: readonly string[]): { readonly title: string; readonly message: string } {
  const count = problems.length;
  const listed = count >= 1 ? `\n有问题的视频:\n${problems.slice(0, LISTED_PROBLEMS).join('\n')}` : '';
  const more = count > LISTED_PROBLEMS ? `\n...还有 ${count - LISTED_PROBLEMS} 个` : '';
  const advice = count >= 1 ? '可以对单个视频进行修复，或重新下载。' : '所有视频文件完好。';
  return {
    title: count >= 1 ? '发现问题' : '检查完成 ✓',
    message: `已完成全部 ${total} 个视频的检查\n\n完好: ${total - count} 个\n有问题: ${count} 个\n${listed}\n${more}\n\n${advice}`,
  };
}
