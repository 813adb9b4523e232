import { act } from '@testing-library/react';

/** An observer the test drives: it keeps its callback and options, and reports what the test says. */
export class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined;
  observed: Element[] = [];
  disconnected = false;

  constructor(
    readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this;
  }

  observe(element: Element) {
    this.observed.push(element);
  }

  disconnect() {
    this.disconnected = true;
  }

  report(...entries: [isIntersecting: boolean, intersectionRatio: number][]) {
    act(() => this.callback(entries.map(([isIntersecting, intersectionRatio]) => ({ isIntersecting, intersectionRatio, target: this.observed[0]! }))));
  }
}
