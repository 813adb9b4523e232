/** How far one device task is: the fraction done (0 to 1) and bytes per second. */
export class TaskProgress {
  constructor(
    readonly progress: number,
    readonly speed: number,
  ) {}

  static readonly none = new TaskProgress(0, 0);

  /** The progress of a task as the device lists it; missing numbers count as 0. */
  static of(task: { readonly progress?: number; readonly speed?: number }): TaskProgress {
    return new TaskProgress(task.progress ?? 0, task.speed ?? 0);
  }

  equals(other: TaskProgress): boolean {
    return this.progress === other.progress && this.speed === other.speed;
  }
}
