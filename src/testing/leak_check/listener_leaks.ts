import { madeHere, type Leak, type LeakTracker } from './leak';

interface HeldListener {
  type: string;
  listener: unknown;
  capture: boolean;
  madeAt: Error;
}

type ListenerOptions = boolean | AddEventListenerOptions | undefined;
type AddListener = (this: EventTarget | undefined, type: string, listener: EventListenerOrEventListenerObject | null, options?: ListenerOptions) => void;
type RemoveListener = (
  this: EventTarget | undefined,
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: EventListenerOptions | boolean,
) => void;
interface ListenerMethods {
  addEventListener: AddListener;
  removeEventListener: RemoveListener;
}

const capturing = (options: ListenerOptions | EventListenerOptions): boolean => (typeof options === 'boolean' ? options : options?.capture === true);

/** Message ports closed while watched: a closed port never delivers again. */
const closedPorts = new WeakSet<object>();

/**
 * A node that has left the document is collected with its listeners, an aborted signal never
 * fires again and a closed message port delivers nothing more, so none of them holds anything.
 */
function stillLive(target: EventTarget): boolean {
  if (target instanceof AbortSignal) return !target.aborted;
  if (typeof MessagePort !== 'undefined' && target instanceof MessagePort) return !closedPorts.has(target);
  return typeof Node === 'undefined' || !(target instanceof Node) || target.isConnected;
}

function targetName(target: EventTarget): string {
  if (target === (globalThis as unknown)) return 'Window';
  const prototype = Object.getPrototypeOf(target) as { constructor?: { name?: string } } | null;
  return prototype?.constructor?.name ?? 'EventTarget';
}

/** Beyond this many on one target, its listeners are named in one line (a React root holds dozens). */
const LISTED_PER_TARGET = 3;

function targetLeaks(target: EventTarget, list: readonly HeldListener[]): Leak[] {
  const on = targetName(target);
  if (list.length <= LISTED_PER_TARGET) return list.map(({ type, madeAt }) => ({ what: `'${type}' listener on ${on}`, madeAt }));
  const types = [...new Set(list.map((entry) => `'${entry.type}'`))];
  const named = types.length > LISTED_PER_TARGET ? `${types.slice(0, LISTED_PER_TARGET).join(', ')}, …` : types.join(', ');
  return [{ what: `${list.length} listeners (${named}) on ${on}`, madeAt: list[0]!.madeAt }];
}

/**
 * Watches `addEventListener` on every EventTarget of the test's realm (the window, documents and
 * elements under jsdom; AbortSignals and other targets everywhere). Listeners that go by
 * themselves, `once` or through an aborted `signal`, are forgotten when they go.
 */
export function listenerLeaks(): LeakTracker {
  const held = new Map<EventTarget, HeldListener[]>();
  let recording = false;
  // The runtime's own adds made while one is under way (Node's for an option's signal) are its bookkeeping.
  let adding = false;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- kept to be called with a signal as its receiver
  const realSignalAdd = EventTarget.prototype.addEventListener;

  const sameAs = (type: string, listener: unknown, capture: boolean) => (entry: HeldListener) =>
    entry.type === type && entry.listener === listener && entry.capture === capture;
  const forget = (target: EventTarget, type: string, listener: unknown, capture: boolean): void => {
    const list = held.get(target);
    const index = list?.findIndex(sameAs(type, listener, capture)) ?? -1;
    if (index >= 0) list!.splice(index, 1);
    if (list?.length === 0) held.delete(target);
  };

  /** Replaces the owner's add and remove by ones that also keep the books. */
  const watch = (owner: ListenerMethods): void => {
    const realAdd = owner.addEventListener;
    const realRemove = owner.removeEventListener;
    // A bare `addEventListener(…)` under jsdom is a call of the window's method without a receiver.
    const targetOf = (self: EventTarget | undefined): EventTarget => self ?? (owner as unknown as EventTarget);
    owner.addEventListener = function (type, listener, options) {
      const target = targetOf(this);
      const nested = adding;
      adding = true;
      try {
        realAdd.call(target, type, listener, options);
      } finally {
        adding = nested;
      }
      if (!recording || nested || listener === null) return;
      const capture = capturing(options);
      const list = held.get(target) ?? [];
      // Adding the same listener again is a no-op for the target, so also here.
      if (list.some(sameAs(type, listener, capture))) return;
      const signal = typeof options === 'object' ? options.signal : undefined;
      if (signal?.aborted) return;
      list.push({ type, listener, capture, madeAt: madeHere() });
      held.set(target, list);
      const drop = (): void => forget(target, type, listener, capture);
      if (typeof options === 'object' && options.once) realAdd.call(target, type, drop, { once: true, capture });
      if (signal) realSignalAdd.call(signal, 'abort', drop, { once: true });
    };
    owner.removeEventListener = function (type, listener, options) {
      const target = targetOf(this);
      realRemove.call(target, type, listener, options);
      if (held.size > 0) forget(target, type, listener, capturing(options));
    };
  };

  watch(EventTarget.prototype);
  if (typeof MessagePort !== 'undefined') {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with each port as its receiver
    const realClose = MessagePort.prototype.close;
    MessagePort.prototype.close = function (this: MessagePort) {
      closedPorts.add(this);
      realClose.call(this);
    };
  }
  // Under jsdom the test's global object stands for the window and carries the window's own
  // methods, bound to it, rather than the prototype's.
  const scope = globalThis as unknown as Partial<ListenerMethods>;
  if (Object.hasOwn(scope, 'addEventListener') && scope.addEventListener !== EventTarget.prototype.addEventListener) watch(scope as ListenerMethods);

  return {
    start: () => {
      recording = true;
    },
    held: () => [...held.entries()].filter(([target]) => stillLive(target)).flatMap(([target, list]) => targetLeaks(target, list)),
    stop: () => {
      recording = false;
      held.clear();
    },
  };
}
