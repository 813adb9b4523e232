/** One view placed in a page, as a test sees it: where and with what it was placed, and whether it was let go. */
export interface RecordedView<O> {
  readonly host: object;
  readonly options: O;
  disposed: boolean;
}

/** Views that draw nothing and record how they were placed. */
export class RecordedViews<O> {
  readonly views: RecordedView<O>[] = [];

  create(host: object, options: O) {
    const view: RecordedView<O> = { host, options, disposed: false };
    this.views.push(view);
    return {
      dispose: () => {
        view.disposed = true;
      },
    };
  }
}
