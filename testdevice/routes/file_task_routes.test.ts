/*
 * Drives the device's task endpoints as the signed-in admin: lists, status changes, removal, a new
 * folder for a download, and new downloads from links and torrents. Answers are checked as plain
 * JSON or through the app's own data classes. Two things move tasks on, and the cases keep them
 * apart: a file job advances with reads, a download with the device clock, which moves only
 * through `advanceClock` or `readTasksToEnd`. The number of task reads and their place between
 * clock moves therefore matter, and an extra read can change a result.
 */
import { describe, expect, it } from 'vitest';
import { FilesListData } from '../../src/datas/file/files_list_data';
import { DeviceTaskDataTasks } from '../../src/datas/transfer/device_task_entity';
import { SCENARIO_WRITTEN_AT } from '../test_device';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, readTasksOnce, readTasksToEnd, useFileDevice, type TaskReply } from './file_test_kit';

// At the scenario's own moment, where its tasks were made when it says. The clock stands still:
// a download moves on only as far as a test moves the clock.
const files = useFileDevice({ now: SCENARIO_WRITTEN_AT, stillClock: true });
/**
 * A list request is itself a read of the tasks it returns, so calling this can move a file job on
 * or use up a state that lasts for one read.
 */
const tasksAt = async (path: string) => (await files.data<{ tasks: TaskReply[]; total: number }>('GET', path)).tasks;
const BT = '902';

describe('task lists', () => {
  it('take ids as "ids[]" written out or percent-encoded, and the download and cloud classes', async () => {
    // Ids work as a filter on the user's tasks, so the answer keeps the device's order, not the
    // order of the query.
    expect((await tasksAt('/file/tasks?ids[]=901&ids[]=903')).map((task) => task.id)).toEqual(['901', '903']);
    expect((await tasksAt('/file/tasks?ids%5B%5D=903')).map((task) => task.id)).toEqual(['903']);
    expect((await tasksAt('/file/tasks?task_class=download')).map((task) => task.id)).toEqual(['901', '902', '904', '905', '906', '907', '908']);
    expect((await tasksAt('/file/tasks?task_class=cloud')).map((task) => [task.id, task.type, task.status])).toEqual([
      ['903', 'upload-copy', 'pause'],
      ['909', 'copy', 'error'],
      ['910', 'archive-decompress', 'complete'],
      ['911', 'rename', 'complete'],
    ]);
    // Class and ids must both match when both are given.
    expect((await tasksAt('/file/tasks?task_class=download&ids[]=902')).map((task) => task.id)).toEqual([BT]);
    // An unknown id gives an empty list here, while the calls that change tasks refuse it with
    // TASK_NOT_EXIST.
    expect(await tasksAt('/file/tasks?ids[]=nope')).toEqual([]);
  });

  it('move a download on with each read until its files are on the drive', async () => {
    const [task] = await readTasksToEnd(files, [BT]);
    // `dst_items` count progress up to 100, while the file list parsed below gives 1 for a whole
    // file.
    expect(task).toMatchObject({ status: 'complete', dst_items: [{ path: home('/Downloads/Open Movie Pack'), is_dir: true, progress: 100 }] });
    expect(await namesIn(files, home('/Downloads/Open Movie Pack'))).toEqual(['Open Movie Pack.mkv', 'README.txt']);
    const list = FilesListData.fromJson(await files.data('GET', `/file/tasks/${BT}/files`));
    expect(list.files.map((file) => [file.name, file.progress, file.errCode])).toEqual([
      [home('/Downloads/Open Movie Pack/Open Movie Pack.mkv'), 1, ''],
      [home('/Downloads/Open Movie Pack/README.txt'), 1, ''],
    ]);
  });

  it('pause and start a task: a paused task stays where it is', async () => {
    await files.data('POST', '/file/tasks/update-status', { id: [BT], status: 'pause' });
    const [paused] = await tasksAt(`/file/tasks?ids[]=${BT}`);
    expect([paused!.status, (await tasksAt(`/file/tasks?ids[]=${BT}`))[0]!.progress]).toEqual(['pause', paused!.progress]);
    // "start" acts on a paused task alone and sets it to "waiting"; the reads that follow carry it
    // to its end.
    await files.data('POST', '/file/tasks/update-status', { id: [BT], status: 'start' });
    expect(await readTasksToEnd(files, [BT])).toEqual([expect.objectContaining({ status: 'complete' })]);
    // The ids are looked up before any status is changed, so one unknown id refuses the whole
    // request.
    expect(await files.call('POST', '/file/tasks/update-status', { id: ['nope'], status: 'pause' })).toEqual(refusedWith('TASK_NOT_EXIST'));
  });

  it('remove tasks, with their files when asked', async () => {
    // With `delete_files` the paths in the task's `dst_items` are removed from the drive, as far
    // as they still exist.
    await files.data('DELETE', '/file/tasks', { id: ['901'], delete_files: true });
    expect(await namesIn(files, home('/Downloads'))).not.toContain('ubuntu-24.04-mini.iso');
    // Without `delete_files` just the task records go.
    await files.data('DELETE', '/file/tasks', { id: ['903', '904'] });
    const left = (await tasksAt('/file/tasks')).map((task) => task.id);
    // The second half keeps those removed ids that are still listed, so an empty list means all
    // three are gone while the torrent stayed.
    expect([left.includes(BT), left.filter((id) => ['901', '903', '904'].includes(id))]).toEqual([true, []]);
  });

  it('move a download to another folder, before and after it ended', async () => {
    // The torrent still runs, so this rewrites the paths it has planned and nothing on the drive
    // moves yet.
    await files.data('PUT', `/file/tasks/${BT}/set-location`, { path: home('/Videos') });
    await readTasksToEnd(files, [BT]);
    expect(await namesIn(files, home('/Videos'))).toContain('Open Movie Pack');
    // Task 901 is complete, so its finished file itself moves to the new folder.
    await files.data('PUT', '/file/tasks/901/set-location', { path: home('/Empty') });
    expect(await namesIn(files, home('/Empty'))).toEqual(['ubuntu-24.04-mini.iso']);
    expect(await files.call('PUT', '/file/tasks/901/set-location', { path: home('/nope') })).toEqual(refusedWith('INVALID_SAVE_PATH'));
  });
});

describe('new downloads', () => {
  const start = async (body: unknown) => (await files.data<{ tasks: string[] }>('POST', '/file/tasks', body)).tasks;

  it('download web and magnet links into the chosen folder', async () => {
    const ids = await start({
      urls: ['https://example.org/files/manual%20v2.pdf', 'magnet:?xt=urn:btih:abcdef0123456789&dn=Big%20Buck'],
      type: 'link',
      save_path: home('/Empty'),
    });
    // The ids come back in the order of the links, which is why the web download stands first.
    expect((await readTasksToEnd(files, ids)).map((task) => [task.type, task.status])).toEqual([
      ['download-http', 'complete'],
      ['download-bt', 'complete'],
    ]);
    // Names come from the links with the percent-encoding undone: the last path segment of the web
    // link, the "dn" value of the magnet link.
    expect(await namesIn(files, home('/Empty'))).toEqual(['Big Buck', 'manual v2.pdf']);
    expect(await files.call('POST', '/file/tasks', { urls: ['gopher://old.example'], type: 'link', save_path: home('/Empty') })).toEqual(
      refusedWith('INVALID_URLS'),
    );
  });

  it('download a torrent that lies on the device, and one sent as a form', async () => {
    const [nas] = await start({ urls: [`bt:/${home('/Downloads/open-movie.torrent').slice(1)}`], type: 'bt_nas', save_path: home('/Empty') });
    const form = new FormData();
    form.append('files', new Blob(['d4:infod4:name4:testee']), 'phone movie.torrent');
    form.append('type', 'bt_local');
    form.append('save_path', home('/Empty'));
    // No content type is set by hand: fetch writes the multipart type with its boundary, and the
    // route picks its form reader by that header.
    const local = await fetch(`${files.device().url}/file/tasks`, { method: 'POST', headers: { authorization: files.token() }, body: form });
    const [phone] = ((await local.json()) as { data: { tasks: string[] } }).data.tasks;
    await readTasksToEnd(files, [nas!, phone!]);
    // Each download lands under its torrent's file name without ".torrent".
    expect(await namesIn(files, home('/Empty'))).toEqual(['open-movie', 'phone movie']);
  });

  it('take a device torrent as the app names it, "bt:/" before the full path, and move it on with the clock, read or not', async () => {
    const [id] = await start({ urls: [`bt:/${home('/Downloads/open-movie.torrent')}`], type: 'bt_nas', save_path: home('/Empty') });
    // The download list is a poll too; reads alone move nothing.
    const listed = (await tasksAt('/file/tasks?task_class=download')).find((task) => task.id === id)!;
    // The pairs are gathered in the order of the reads and compared once at the end. Two reads
    // with no clock move between them must both give progress 0.
    const polls = [[listed.status, listed.progress], ...(await readTasksOnce(files, [id!])).map((task) => [task.status, task.progress])];
    files.device().advanceClock(1000);
    polls.push(...(await readTasksOnce(files, [id!])).map((task) => [task.status, task.progress]));
    // About two seconds are left at this point, so five carry the download past its end.
    files.device().advanceClock(5000);
    // The folder is listed before the task is read again, which shows that the files arrive by the
    // clock and need no task read.
    expect(await namesIn(files, home('/Empty'))).toEqual(['open-movie']);
    polls.push(...(await readTasksOnce(files, [id!])).map((task) => [task.status, task.progress]));
    expect(polls).toEqual([
      ['active', 0],
      ['active', 0],
      // A second of the three it takes at the speed it reports.
      ['active', expect.closeTo(1 / 3, 4)],
      ['complete', 1],
    ]);
  });

  // The rows follow the order of the route's checks: the "bt:/" prefix, then that the path exists,
  // that it is no folder, and last that the name ends in ".torrent".
  it.each([
    ['a torrent that is not there', `bt:/${home('/Downloads/gone.torrent')}`, 'NO_FILE'],
    ['a file that is no torrent', `bt:/${home('/Documents/notes.txt')}`, 'INVALID_TORRENT'],
    ['a folder', `bt:/${home('/Downloads')}`, 'INVALID_TORRENT'],
    ['a web link', 'https://example.org/a.torrent', 'INVALID_URLS'],
  ])('refuse as a device torrent %s', async (_case, url, code) => {
    expect(await files.call('POST', '/file/tasks', { urls: [url], type: 'bt_nas', save_path: home('/Empty') })).toEqual(refusedWith(code));
  });

  it('refuse a form whose file is no torrent, or that carries no file', async () => {
    // Called without a name, it builds a form that has no "files" entry at all.
    const form = (name?: string) => {
      const body = new FormData();
      if (name !== undefined) body.append('files', new Blob(['hello']), name);
      body.append('type', 'bt_local');
      body.append('save_path', home('/Empty'));
      return body;
    };
    // The name decides, not the content: the route looks for the ".torrent" ending and does not
    // read the bytes to judge the file.
    expect(await files.send('POST', '/file/tasks', form('notes.txt'))).toEqual(refusedWith('INVALID_TORRENT'));
    expect(await files.send('POST', '/file/tasks', form())).toEqual(refusedWith('INVALID_TORRENT'));
    // Both refusals come before a save folder is resolved or a task started, so the folder stays
    // empty.
    expect(await namesIn(files, home('/Empty'))).toEqual([]);
  });
});

describe('what the task lists report as tasks move on', () => {
  const SLOW_BT = '904';
  // Parses the answer with the app's own class, so a field the app could not read would show up
  // here.
  const records = async (path: string) =>
    (await files.data<{ tasks: Record<string, unknown>[] }>('GET', path)).tasks.map((task) => DeviceTaskDataTasks.fromJson(task));
  const read = async (id: string) => (await records(`/file/tasks?ids[]=${id}`))[0]!;
  const change = (id: string, status: string) => files.data('POST', '/file/tasks/update-status', { id: [id], status });

  it.each([
    { id: '904', state: 'an active torrent over a direct link', link: 1 },
    { id: '902', state: 'an active torrent over a relayed link', link: 2 },
    { id: '908', state: 'a finished torrent', link: undefined },
    { id: '905', state: 'a paused download', link: undefined },
    { id: '903', state: 'a file job', link: undefined },
  ])('$state tells its link type: $link', async ({ id, link }) => {
    // Task 903 belongs to the cloud class. Under "download" the list would be empty, and
    // `task?.coon_type` would be undefined for the wrong reason.
    const [task] = await records(`/file/tasks?task_class=${id === '903' ? 'cloud' : 'download'}&ids[]=${id}`);
    expect(task?.coon_type).toBe(link);
  });

  it('a new download tells the direct link only while it runs', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/tasks', {
      urls: ['https://example.com/a.iso'],
      type: 'link',
      save_path: home('/Empty'),
    });
    // Holds each distinct pair of status and link type seen, such as "active:1", so repeated reads
    // in one state count once.
    const seen = new Set<string>();
    // Each round reads first and then adds a second, so the first read sees the download at its
    // very start.
    for (let count = 0; count < 6; count += 1) {
      const task = await read(tasks[0]!);
      seen.add(`${task.status}:${task.coon_type}`);
      files.device().advanceClock(1000);
    }
    expect([...seen].filter((pair) => pair.startsWith('active'))).toEqual(['active:1']);
    expect(seen).toContain('complete:undefined');
  });

  it('a torrent: its bytes and sent bytes move on with the clock at the speeds it reports, the time left at them, and it stops when paused', async () => {
    const first = await read(SLOW_BT);
    files.device().advanceClock(2000);
    const second = await read(SLOW_BT);
    expect(first).toMatchObject({ status: 'active', create_at: '2025-06-01 07:52:00', top_item_mode: 'SINGLE_DIRECTORY', total_files: 0, saved_files: 0 });
    expect([first.speed, first.upspeed]).toEqual([524_288, 262_144]);
    // What 2 s bring at those speeds (the saved size is a whole number of bytes of the progress).
    expect(Math.abs(second.saved_size! - first.saved_size! - 2 * first.speed!)).toBeLessThan(2);
    // In 2 s at 262,144 bytes a second 524,288 bytes are sent, and the time left falls by 2.
    expect([second.uploaded! - first.uploaded!, first.eta! - second.eta!]).toEqual([2 * first.upspeed!, 2]);
    // The time left is rounded up to whole seconds, so a remainder of less than a second still
    // counts as 1.
    expect(first.eta).toBe(Math.ceil((first.total_size! - first.saved_size!) / first.speed!));
    await change(SLOW_BT, 'pause');
    const paused = await read(SLOW_BT);
    files.device().advanceClock(5000);
    // The expected `saved_size` is read here, after the 5 s have passed, while `paused` was read
    // before them. Equal sizes mean the pause held against the clock.
    expect(paused).toMatchObject({ status: 'pause', speed: 0, upspeed: 0, saved_size: (await read(SLOW_BT)).saved_size });
    await change(SLOW_BT, 'start');
    files.device().advanceClock(1000);
    const resumed = await read(SLOW_BT);
    expect([resumed.status, resumed.saved_size! - paused.saved_size! > 0]).toEqual(['active', true]);
  });

  it('a finished torrent seeds, sending with the clock, until it is told to stop, and seeds again when asked', async () => {
    const [done] = await readTasksToEnd(files, [BT]);
    expect(done!.status).toBe('complete');
    const seeding = await read('908');
    files.device().advanceClock(1000);
    // `seeding` was read before the clock moved and the inner read comes after it, so the
    // difference is what one second sends: 524,288 bytes.
    expect([seeding.torrent_status, (await read('908')).uploaded! - seeding.uploaded!, seeding.upspeed]).toEqual(['uploading', 524_288, 524_288]);
    // Seeding changes `torrent_status` alone, and just for a finished torrent; the task's `status`
    // stays "complete".
    await change('908', 'unseed');
    const stopped = await read('908');
    files.device().advanceClock(1000);
    expect([stopped.torrent_status, stopped.upspeed, (await read('908')).uploaded]).toEqual(['stoppedUP', 0, stopped.uploaded]);
    await change('908', 'seed');
    expect((await read('908')).torrent_status).toBe('uploading');
  });

  it('a file job is listed with the cloud tasks and counts its files; a failed copy starts again on "retry"', async () => {
    const copy = (await records('/file/tasks?task_class=cloud')).find((task) => task.id === '909');
    expect(copy).toMatchObject({ id: '909', status: 'error', errcode: 'TASK_FILE_EXISTS', total_files: 1, saved_files: 0, top_item_mode: 'SINGLE_FILE' });
    // "retry" acts on a failed task alone: it sets it back to "waiting", clears the error and
    // drops the stored failure, so the copy can now run through.
    await change('909', 'retry');
    await readTasksToEnd(files, ['909']);
    expect(await read('909')).toMatchObject({ status: 'complete', errcode: '', total_files: 1, saved_files: 1 });
    expect(await namesIn(files, home('/Empty'))).toEqual(['Report 2025.pdf']);
  });
});

describe('the passing states of a task', () => {
  const statuses = async (id: string, reads: number) => {
    const seen = [];
    // The reads follow one another with the clock at rest, so a change of status comes from the
    // reads themselves.
    for (let read = 0; read < reads; read += 1) seen.push((await readTasksOnce(files, [id]))[0]!.status);
    return seen;
  };

  it('a magnet link is "readying" for one read while the torrent’s description comes, then downloads', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/tasks', {
      urls: ['magnet:?xt=urn:btih:abcdef0123456789&dn=Tears'],
      type: 'link',
      save_path: home('/Empty'),
    });
    // The third read shows that "active" lasts: without a clock move the download cannot finish.
    expect(await statuses(tasks[0]!, 3)).toEqual(['readying', 'active', 'active']);
  });

  it('a rechecked download is "checking" for one read, then runs on; a finished one is not checked again', async () => {
    // This sets "checking" and holds it for one read.
    await files.data('POST', '/file/tasks/update-status', { id: ['904'], status: 'recheck' });
    // For a complete task the call succeeds but changes nothing.
    await files.data('POST', '/file/tasks/update-status', { id: ['901'], status: 'recheck' });
    expect(await statuses('904', 2)).toEqual(['checking', 'active']);
    expect(await statuses('901', 1)).toEqual(['complete']);
  });
});

describe('the files of a task', () => {
  // Reduces each file to its base name, its progress to four places, its size and its error. The
  // files endpoint also reads the task before it answers, so this counts as a read.
  const filesOf = async (id: string) =>
    FilesListData.fromJson(await files.data('GET', `/file/tasks/${id}/files`)).files.map((file) => [
      file.name.slice(file.name.lastIndexOf('/') + 1),
      Number(file.progress.toFixed(4)),
      file.size,
      file.errCode,
    ]);

  // At 0.3334 the first file of 902 has about 32,775 of its 98,304 bytes, so README.txt is still
  // at 0. In 908 a file can carry an error at progress 1, as the error is reported apart from the
  // progress.
  it.each([
    {
      name: 'a torrent part done: its first file fills first',
      id: '902',
      rows: [
        ['Open Movie Pack.mkv', 0.3334, 98304, ''],
        ['README.txt', 0, 16, ''],
      ],
    },
    { name: 'a large download a tenth done', id: '904', rows: [['Big Buck Bunny.mp4', 0.1, 49152, '']] },
    { name: 'a download that failed: the file it stopped at tells why', id: '906', rows: [['backup-2024.tar.gz', 0, 49152, 'TASK_AUTHENTICATION_FAILED']] },
    { name: 'a copy that failed, sized by its source', id: '909', rows: [['Report 2025.pdf', 0, 1115, 'TASK_FILE_EXISTS']] },
    {
      name: 'a finished torrent with one file that failed on its own',
      id: '908',
      rows: [
        ['Sintel.mkv', 1, 98304, ''],
        ['Sintel.en.srt', 1, 39, ''],
        ['Sintel.zh.srt', 1, 42, 'TASK_INSUFFICIENT_SPACE'],
      ],
    },
  ])('$name', async ({ id, rows }) => expect(await filesOf(id)).toEqual(rows));

  it('a file job that ends while the device forgets finished jobs is reported done once, then leaves the list', async () => {
    await files.call('PUT', '/__test/file/switches', { forget_finished_jobs: true });
    await files.data('POST', '/file/tasks/update-status', { id: ['903'], status: 'start' });
    const seen = [];
    // The second list comes back empty once the job is forgotten, hence the `?.`.
    for (let read = 0; read < 2; read += 1) seen.push((await readTasksOnce(files, ['903']))[0]?.status);
    expect(seen).toEqual(['complete', undefined]);
    // Tasks 909, 910 and 911 had already ended before the switch was set, and they stay listed.
    expect((await tasksAt('/file/tasks?task_class=cloud')).map((task) => task.id)).toEqual(['909', '910', '911']);
  });
});
