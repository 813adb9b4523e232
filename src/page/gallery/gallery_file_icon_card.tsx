/*
 * Lays out labelled file, folder, tag and transfer task pictures in one grid. Three small builders
 * turn a short description into a label and a ready `FileIcon` element, and the card maps the
 * finished table to figures. The folder samples are told apart by path and tags, so the card
 * registers the sample roots those paths start with before the icons render.
 */
import { useState, type ReactNode } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { useProvider } from '../../components/hooks/use_provider';
import { FilesStateManager } from '../../providers/files_state_manager';
import { FileIcon } from '../files/components/file_icon';
import { FileTagDots } from '../files/components/file_tag_dots';
import { addGallerySampleRoots, GALLERY_HOME, GALLERY_MOUNT } from './gallery_file_samples';
import styles from './gallery_file_cards.module.css';

/**
 * Shared by the `FileIcon` samples, so that differences between them come from the kind of picture
 * and not from its size.
 */
const SIZE = 56;
const tag = (name: string) => ({ name, color: 'blue' });

/**
 * The label is both the caption and the React key, so it must be unique in the table.
 */
interface IconSample {
  readonly label: string;
  readonly icon: ReactNode;
}

/**
 * The suffix keeps the two looks of one extension apart: `file('pdf', true)` is labelled `pdf` and
 * `file('pdf', false)` is labelled `pdf（图）`.
 */
const file = (extension: string, extensionLabel: boolean): IconSample => ({
  label: `${extension}${extensionLabel ? '' : '（图）'}`,
  icon: (
    <FileIcon extension={extension} path={`${GALLERY_HOME}/a.${extension}`} isDir={false} extensionLabel={extensionLabel} size={SIZE} innerIconHeight={24} />
  ),
});
/**
 * The tags are given by name and all get the same color, so the samples vary only in which names
 * and how many there are.
 */
const folder = (label: string, path: string, tags: string[] = []): IconSample => ({
  label,
  icon: <FileIcon extension="" path={path} isDir tags={tags.map(tag)} size={SIZE} />,
});
/**
 * The extension and the empty path are the same for the tasks, leaving `taskKind` as the one
 * difference; `SINGLE_FILE` gets the label `single_file`.
 */
const task = (kind: string): IconSample => ({
  label: kind.toLowerCase(),
  icon: <FileIcon extension="mp4" path="" isDir={false} size={SIZE} taskKind={kind} innerIconHeight={22} />,
});

/**
 * These elements are created when the module loads, but `FileIcon` runs only once the card renders
 * them, after the roots are added. `挂载的 Video` repeats the folder name of `影视` below the mount, to
 * show the same name under another kind of root.
 */
const SAMPLES: readonly IconSample[] = [
  file('pdf', true),
  file('jpeg', true),
  file('torrent', true),
  file('docx', false),
  file('pdf', false),
  file('xlsx', false),
  file('mp3', false),
  file('zip', false),
  folder('影视', `${GALLERY_HOME}/Video`),
  folder('音乐', `${GALLERY_HOME}/Music`),
  folder('照片', `${GALLERY_HOME}/Photos`),
  folder('默认相册', `${GALLERY_HOME}/Photos/Uploads`),
  folder('下载', `${GALLERY_HOME}/Downloads`),
  folder('图书', `${GALLERY_HOME}/Books`),
  folder('文档', `${GALLERY_HOME}/Documents`),
  folder('文件夹', `${GALLERY_HOME}/旅行`),
  folder('类别：音乐', `${GALLERY_HOME}/歌单`, ['music']),
  folder('两个类别', `${GALLERY_HOME}/收藏`, ['music', 'video']),
  folder('挂载的 Video', `${GALLERY_MOUNT}/home/Video`),
  { label: '标签', icon: <FileTagDots colors={['red', 'transparent', 'green', 'blue', 'purple']} /> },
  task('SINGLE_FILE'),
  task('SINGLE_DIRECTORY'),
  task('MULTI_FILES'),
  task('FILES_AND_DIRECTORIES'),
];

/** The pictures of files (extension labels and type pictures), built-in, category and plain folders, tag dots and transfer tasks. */
export function GalleryFileIconCard() {
  const files = useProvider(FilesStateManager);
  // Runs in the first render, ahead of the icons; from an effect the roots would come too late for
  // their first drawing.
  useState(() => addGallerySampleRoots(files));
  return (
    <ListCard
      header="文件图标"
      footer="文件夹与任务图片在深色模式下换为 _dark 图片；文件图片不变。"
      child={
        <div className={styles.icons} data-testid="gallery-file-icons">
          {SAMPLES.map(({ label, icon }) => (
            <figure key={label} className={styles.tile}>
              {icon}
              <figcaption className={styles.label}>{label}</figcaption>
            </figure>
          ))}
        </div>
      }
    />
  );
}
